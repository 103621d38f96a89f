/**
 * The axios instance behind the shared client, with its interceptors. This
 * module is loaded on the first typed request (see shared_client.ts).
 *
 * Time-outs: axios has one limit for the whole exchange, so its own is not
 * used; its fetch runs through `timedFetch`, which times the wait for the
 * response (connect) apart from the wait for the body (receive), and its
 * time-out error reaches axios as the cause of its error (see
 * transport_error.ts). No send limit is set.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugLog } from '@/toolkit/debug_log';
import { timedFetch, type ExchangeLimits } from './timed_fetch';

function fullAddress(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig | undefined,
): string {
  if (config === undefined) return '(no address)';
  return client.getUri(config);
}

/** One line per exchange: method, address (debugLog redacts a token in it), status, and on failure the error. */
function addLogger(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const method = (response.config.method ?? 'get').toUpperCase();
      debugLog('HTTP', method, fullAddress(client, response.config), response.status);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const method = (error.config?.method ?? 'get').toUpperCase();
        const status = error.response?.status ?? 'no response';
        debugLog(
          'HTTP',
          method,
          fullAddress(client, error.config),
          status,
          'failed:',
          error.message,
        );
      }
      return Promise.reject(error);
    },
  );
}

/** Notes a 401 and passes the error on unchanged: no refresh, retry or sign-out. */
function addUnauthorisedHook(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && (error as AxiosError).response?.status === 401) {
      debugLog('Received 401 unauthorized error');
    }
    return Promise.reject(error);
  });
}

/** A new axios instance set up as the shared client. */
export function createAxiosClient(limits: ExchangeLimits): AxiosInstance {
  const client = axios.create({
    // Same transport and limits as the plain client.
    adapter: 'fetch',
    env: { fetch: timedFetch(limits) },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  client.defaults.headers.common = { Accept: 'application/json' };
  addLogger(client);
  addUnauthorisedHook(client);
  return client;
}
