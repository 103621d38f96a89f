/**
 * The plain HTTP client of the older-style repositories, over `fetch`: the
 * header variants, the status rules and whole-body reads. No time-out is set,
 * so the platform's own limits apply.
 */

/** The header sets a call names. H5 leaves the multipart content type, with its boundary, to the browser. */
export const HeaderVariant = {
  H1: { 'content-type': 'application/json' },
  H2: { 'content-type': 'application/json;charset=utf-8' },
  H3: { 'Content-Type': 'application/json', Accept: 'application/json' },
  H4: {},
  H5: { Accept: 'application/json' },
} as const satisfies Record<string, Readonly<Record<string, string>>>;

export type HeaderVariantName = keyof typeof HeaderVariant;

/** S1: exactly 200. S2: below 400. S3: not tested, the body is read whatever the status. */
export type StatusRule = 'S1' | 'S2' | 'S3';

export function passesStatus(rule: StatusRule, status: number): boolean {
  switch (rule) {
    case 'S1':
      return status === 200;
    case 'S2':
      return status < 400;
    case 'S3':
      return true;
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

/** Sends the request and reads the whole body. A failed connection rejects with the platform's error. */
export async function sendRequest(request: PlainRequest): Promise<PlainResponse> {
  const response = await fetch(request.address, {
    method: request.method,
    headers: { ...HeaderVariant[request.headers], ...request.extraHeaders },
    body: bodyInit(request.body),
  });
  const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, text };
}

/** The body parsed as JSON; a body that is not JSON throws, without quoting it (it may hold account data). */
export function readJson(response: PlainResponse): unknown {
  try {
    return JSON.parse(response.text) as unknown;
  } catch (cause) {
    throw new SyntaxError('The response body is not JSON', { cause });
  }
}

/** The path of an address, for the debug log: its query may carry the account token. */
export function loggablePath(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0] ?? '';
  }
}
