/**
 * The call helpers of the plain HTTP client: each sends one request, judges
 * its status, parses its JSON body and reads it into a model. Every failure
 * is one `PlainCallError` whose `kind` says what went wrong, so a repository
 * operation is one short function over them. Streams are async iterables of
 * models whose failure is the iterable's error.
 */
import { isRecord, JsonValueError, tryParseJson, type JsonRecord } from '@/helpers/json_values';
import { getData } from '@/helpers/request_conventions';
import {
  passesStatus,
  sendRequest,
  type PlainRequest,
  type PlainResponse,
  type StatusRule,
} from './plain_http_client';
import { RequestTimeoutError } from './timed_fetch';

/** No reply (no connection, a time-out), a status the rule refuses, a body that is not JSON, a body the reader cannot take. */
export type PlainCallFailure = 'no-reply' | 'refused' | 'not-json' | 'unreadable';

const failureText: Readonly<Record<PlainCallFailure, string>> = {
  'no-reply': 'The call got no reply',
  refused: 'The call was refused',
  'not-json': 'The reply is not JSON',
  unreadable: 'The reply cannot be read',
};

/**
 * Its message never quotes the reply, which may carry account data: a parse
 * error's text may, so only the causes of no reply and of an unreadable body
 * (whose reader errors name kinds, not values) are told.
 */
function causeText(kind: PlainCallFailure, cause: unknown): string {
  if (kind !== 'no-reply' && kind !== 'unreadable') return '';
  return cause instanceof Error ? `: ${cause.message}` : '';
}

/** One failure of a plain call; `kind` says which. */
export class PlainCallError extends Error {
  override name = 'PlainCallError';
  /** The refusing status, for kind 'refused'. */
  readonly status: number | undefined;
  /** The refused reply's body text, for callers whose message it is. */
  readonly replyText: string | undefined;

  constructor(
    readonly kind: PlainCallFailure,
    options: { status?: number; replyText?: string; cause?: unknown } = {},
  ) {
    const status = options.status === undefined ? '' : ` with status ${options.status}`;
    super(`${failureText[kind]}${status}${causeText(kind, options.cause)}`, {
      cause: options.cause,
    });
    this.status = options.status;
    this.replyText = options.replyText;
  }

  /** True when the call ended on one of the client's time-outs. */
  get timedOut(): boolean {
    return this.cause instanceof RequestTimeoutError;
  }
}

/**
 * An id as one segment of a request path. Ids come from the server, so
 * anything but a run of digits (a "/", a "..") could reach another resource:
 * such a call is refused before anything is sent.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (!/^[0-9]+$/.test(text)) {
    throw new PlainCallError('refused', { cause: new RangeError('A path id must be digits') });
  }
  return text;
}

/**
 * Whether the server may have acted on a failed call: it sent no reply, or
 * one that cannot be read (a reply lost or cut off after the server acted).
 */
export function mayHaveActed(error: unknown): boolean {
  return error instanceof PlainCallError && error.kind !== 'refused';
}

/** The server's own words of a 422 reply: its body's non-empty text `message`, else null. */
export function unprocessableMessage(
  status: number | undefined,
  text: string | undefined,
): string | null {
  if (status !== 422 || text === undefined) return null;
  const body = tryParseJson(text);
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The words of a refused call that was answered 422 with a message, else null. */
export function refusalWords(error: unknown): string | null {
  return error instanceof PlainCallError && error.kind === 'refused'
    ? unprocessableMessage(error.status, error.replyText)
    : null;
}

export type ModelReader<T> = (json: JsonRecord) => T;

/** Sends the request; no reply or a status the rule refuses is a `PlainCallError`. */
export async function callReply(request: PlainRequest, rule: StatusRule): Promise<PlainResponse> {
  let response: PlainResponse;
  try {
    response = await sendRequest(request);
  } catch (cause) {
    throw new PlainCallError('no-reply', { cause });
  }
  if (!passesStatus(rule, response.status)) {
    throw new PlainCallError('refused', { status: response.status, replyText: response.text });
  }
  return response;
}

/** A reply's body text parsed as JSON. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new PlainCallError('not-json', { cause });
  }
}

/** Sends the request and gives its parsed JSON body. */
export async function callJson(request: PlainRequest, rule: StatusRule): Promise<unknown> {
  return parseReply((await callReply(request, rule)).text);
}

/** The result of `read`; its error is kind 'unreadable'. */
export function readWith<T>(read: () => T): T {
  try {
    return read();
  } catch (cause) {
    if (cause instanceof PlainCallError) throw cause;
    throw new PlainCallError('unreadable', { cause });
  }
}

/** Sends the request and reads its parsed body; an error of `read` is kind 'unreadable'. */
export async function callRead<T>(
  request: PlainRequest,
  rule: StatusRule,
  read: (body: unknown) => T,
): Promise<T> {
  const body = await callJson(request, rule);
  return readWith(() => read(body));
}

function asObject(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new JsonValueError(what, 'a JSON object', value);
  return value;
}

/**
 * Yields one model per element of the envelope's `data` list, in order; a
 * body without `data` yields nothing. The status is not tested unless a rule
 * is given.
 */
export async function* streamList<T>(
  request: PlainRequest,
  reader: ModelReader<T>,
  rule: StatusRule = 'S3',
): AsyncGenerator<T> {
  const body = await callJson(request, rule);
  const data = readWith(() => getData(body));
  if (!Array.isArray(data)) {
    throw new PlainCallError('unreadable', { cause: new JsonValueError('data', 'a list', data) });
  }
  for (const [index, element] of data.entries()) {
    yield readWith(() => reader(asObject(element, `data[${index}]`)));
  }
}

/**
 * Yields one model read from the object that `pick` takes out of the body: by
 * default the envelope's `data`. The status is not tested unless a rule is given.
 */
export async function* streamOne<T>(
  request: PlainRequest,
  reader: ModelReader<T>,
  options: { rule?: StatusRule; pick?: (body: unknown) => unknown } = {},
): AsyncGenerator<T> {
  const { rule = 'S3', pick = getData } = options;
  const body = await callJson(request, rule);
  yield readWith(() => reader(asObject(pick(body), 'data')));
}

export async function* streamOf<T>(...items: T[]): AsyncGenerator<T> {
  yield* items;
}
