import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

/**
 * The shared HTTP client of the typed API services: axios with a logger, a 401
 * hook and one 30 s time-out (axios has one limit for the whole exchange, so
 * the connect and receive limits become one; see transport_error.ts). axios
 * itself loads with the first request, which keeps it off the first screen.
 */
export const sharedClientTimeoutMs = 30_000;

export interface SharedClient {
  readonly defaults: { readonly baseURL?: string; readonly timeout: number };
  request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

class LazyAxiosClient implements SharedClient {
  private instance: Promise<AxiosInstance> | undefined;

  constructor(readonly defaults: { readonly baseURL?: string; readonly timeout: number }) {}

  async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    this.instance ??= import('./axios_client').then(({ createAxiosClient }) =>
      createAxiosClient(this.defaults.timeout),
    );
    return (await this.instance).request<T>(config);
  }
}

/** A new client set up as the shared one; tests pass a short time-out. */
export function createSharedClient(timeoutMs: number = sharedClientTimeoutMs): SharedClient {
  return new LazyAxiosClient({ timeout: timeoutMs });
}

let shared: SharedClient | undefined;

/** The shared client, created on first call. */
export function sharedClient(): SharedClient {
  shared ??= createSharedClient();
  return shared;
}
