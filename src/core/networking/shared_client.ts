import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { defaultExchangeLimits, type ExchangeLimits } from './timed_fetch';

/**
 * The shared HTTP client of the typed API services: axios with a logger, a 401
 * hook, a 30 s connect and a 30 s receive time-out (see timed_fetch.ts). axios
 * itself loads with the first request, which keeps it off the first screen.
 */
export const sharedClientTimeoutMs = defaultExchangeLimits.connectMs;

export interface SharedClientDefaults {
  readonly baseURL?: string;
  readonly limits: ExchangeLimits;
}

export interface SharedClient {
  readonly defaults: SharedClientDefaults;
  request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

class LazyAxiosClient implements SharedClient {
  private instance: Promise<AxiosInstance> | undefined;

  constructor(readonly defaults: SharedClientDefaults) {}

  async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    this.instance ??= import('./axios_client').then(({ createAxiosClient }) =>
      createAxiosClient(this.defaults.limits),
    );
    return (await this.instance).request<T>(config);
  }
}

/** A new client set up as the shared one; tests pass short limits. */
export function createSharedClient(limits: ExchangeLimits = defaultExchangeLimits): SharedClient {
  return new LazyAxiosClient({ limits });
}

let shared: SharedClient | undefined;

/** The shared client, created on first call. */
export function sharedClient(): SharedClient {
  shared ??= createSharedClient();
  return shared;
}
