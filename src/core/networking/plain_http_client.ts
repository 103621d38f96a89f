/**
 * The plain HTTP client of the older-style repositories, over `fetch`: the
 * header variants, the status rules and whole-body reads, with the same
 * 30 s connect and receive limits as the typed client (see timed_fetch.ts).
 */
import { defaultExchangeLimits, timedFetch, type ExchangeLimits } from './timed_fetch';

/** The header sets a call names. H5 leaves the multipart content type, with its boundary, to the browser. */
export const HeaderVariant = {
  H1: { 'content-type': 'application/json' },
  H2: { 'content-type': 'application/json;charset=utf-8' },
  H3: { 'Content-Type': 'application/json', Accept: 'application/json' },
  H4: {},
  H5: { Accept: 'application/json' },
} as const satisfies Record<string, Readonly<Record<string, string>>>;

export type HeaderVariantName = keyof typeof HeaderVariant;

/**
 * S1: exactly 200. S2: below 400. S3: not tested, the body is read whatever
 * the status. 2xx: any success status (a 201 for a creation, a 204 for a delete).
 */
export type StatusRule = 'S1' | 'S2' | 'S3' | '2xx';

export function passesStatus(rule: StatusRule, status: number): boolean {
  switch (rule) {
    case 'S1':
      return status === 200;
    case 'S2':
      return status < 400;
    case 'S3':
      return true;
    case '2xx':
      return status >= 200 && status < 300;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON body is sent as its UTF-8 JSON text; a form body as multipart. */
export type RequestBody = { json: unknown } | { form: FormData };

export interface PlainRequest {
  method: HttpMethod;
  address: string;
  headers: HeaderVariantName;
  /** Headers beyond the variant, such as the payment checkout's "Authorization". */
  extraHeaders?: Readonly<Record<string, string>>;
  body?: RequestBody;
  /** The connect and receive limits; 30 s each unless a test needs shorter ones. */
  limits?: ExchangeLimits;
}

export interface PlainResponse {
  status: number;
  headers: Headers;
  /** The body decoded from UTF-8. */
  text: string;
}

function bodyInit(body: RequestBody | undefined): BodyInit | undefined {
  if (body === undefined) return undefined;
  return 'form' in body ? body.form : JSON.stringify(body.json);
}

/**
 * Sends the request and reads the whole body. No reply (a failed connection,
 * or a `RequestTimeoutError`) rejects with the platform's or the time-out's error.
 */
export async function sendRequest(request: PlainRequest): Promise<PlainResponse> {
  const response = await timedFetch(request.limits ?? defaultExchangeLimits)(request.address, {
    method: request.method,
    headers: { ...HeaderVariant[request.headers], ...request.extraHeaders },
    body: bodyInit(request.body),
  });
  const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, text };
}

/** The path of an address, for the debug log: its query may carry the account token. */
export function loggablePath(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0] ?? '';
  }
}
