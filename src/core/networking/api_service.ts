import type { SharedClient } from './shared_client';
import { JsonValueError } from '@/helpers/json_values';

/**
 * The base address a typed service sends to: the client's own when the
 * service has none (or a blank one), else the service's, resolved against the
 * client's when it is relative.
 */
export function combineBaseUrls(
  clientBaseUrl: string | undefined,
  serviceBaseUrl: string | undefined,
): string {
  const client = clientBaseUrl ?? '';
  if (serviceBaseUrl === undefined || serviceBaseUrl.trim() === '') return client;
  if (/^[a-z][a-z0-9+.-]*:/i.test(serviceBaseUrl)) return serviceBaseUrl;
  if (client.trim() === '') return serviceBaseUrl;
  return new URL(serviceBaseUrl, client).toString();
}

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiOperation<R> {
  method: ApiMethod;
  /** Relative to the service's base address. */
  path: string;
  /** Query keys in the order given; values as sent. */
  query?: Readonly<Record<string, string>>;
  /** The request record's JSON form. */
  body?: unknown;
  /** Turns the decoded JSON answer into the result; may throw a reading error. */
  read: (json: unknown) => R;
}

/** Base of the typed API services: one shared client, one base address. */
export abstract class ApiService {
  constructor(
    protected readonly client: SharedClient,
    protected readonly baseUrl?: string,
  ) {}

  /**
   * Runs one operation. Transport failures (no connection, time-out, a status
   * outside 200-299) reject with the client's axios error; an absent or
   * non-JSON body and the reader's errors reject with a reading error.
   */
  protected async send<R>(operation: ApiOperation<R>): Promise<R> {
    const response = await this.client.request<unknown>({
      method: operation.method,
      baseURL: combineBaseUrls(this.client.defaults.baseURL, this.baseUrl),
      url: operation.path,
      params: operation.query,
      data: operation.body,
      responseType: 'json',
    });
    const json = response.data;
    if (json === undefined || json === null || json === '') {
      throw new JsonValueError('body', 'a JSON value', json);
    }
    if (typeof json === 'string') throw new JsonValueError('body', 'JSON text', '(not JSON)');
    return operation.read(json);
  }
}
