/**
 * `fetch` with the two limits of an exchange: the connect limit runs until
 * the response's status and headers arrive, the receive limit from then until
 * the whole body is read. The body is read here, within its limit, and handed
 * on as a buffered response. A browser does not show the connect phase apart
 * from the wait for the server's first byte, so "connect" means "no response
 * yet" and "receive" means "the response started and stalled". The exchange
 * goes through the platform's transport (see platform/http_transport.ts).
 */
import {
  httpTransport,
  nullBodyStatuses,
  TransportTimeoutError,
  type TransportLimits,
} from '@/platform/http_transport';

export type TimeoutPhase = 'connect' | 'receive';

export interface ExchangeLimits {
  connectMs: number;
  receiveMs: number;
}

/** The limits of both HTTP clients. */
export const defaultExchangeLimits: ExchangeLimits = { connectMs: 30_000, receiveMs: 30_000 };

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  /** The code axios copies onto its error, one per phase. */
  readonly code: string;

  constructor(
    readonly phase: TimeoutPhase,
    limitMs: number,
  ) {
    super(
      phase === 'connect'
        ? `No response within ${limitMs} ms`
        : `The response body did not arrive within ${limitMs} ms`,
    );
    this.code = phase === 'connect' ? 'ETIMEDOUT' : 'ERECEIVETIMEOUT';
  }
}

function signalOf(input: RequestInfo | URL, init: RequestInit | undefined) {
  return init?.signal ?? (input instanceof Request ? input.signal : undefined);
}

/**
 * Runs `step` until it settles, or until `ms` pass: then `controller` is
 * aborted (which cancels the exchange) and the step fails with a time-out of
 * `phase`, whether or not the platform honours the abort.
 */
function within<T>(
  step: Promise<T>,
  controller: AbortController,
  phase: TimeoutPhase,
  ms: number,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new RequestTimeoutError(phase, ms);
      controller.abort(timeout);
      reject(timeout);
    }, ms);
    step.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The device's sockets get limits that end after the connect limit here, so
 * this module's time-out is the one reported; a native reply arrives whole,
 * so on a device the connect limit covers the body too.
 */
function transportLimits(limits: ExchangeLimits): TransportLimits {
  return { connectMs: limits.connectMs, readMs: limits.connectMs + limits.receiveMs };
}

/** A `fetch` that fails with `RequestTimeoutError` when a phase overruns its limit. */
export function timedFetch(limits: ExchangeLimits = defaultExchangeLimits): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = signalOf(input, init);
    const signal = outer ? AbortSignal.any([outer, controller.signal]) : controller.signal;
    const exchange = httpTransport
      .get()
      .fetch(input, { ...init, signal }, transportLimits(limits))
      .catch((error: unknown) => {
        throw error instanceof TransportTimeoutError
          ? new RequestTimeoutError('connect', limits.connectMs)
          : error;
      });
    const response = await within(exchange, controller, 'connect', limits.connectMs);
    const bytes = await within(response.arrayBuffer(), controller, 'receive', limits.receiveMs);
    return new Response(nullBodyStatuses.has(response.status) ? null : bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
