/*
 * Lets a signed-in account list claim reasons, upload files and file a claim, keeping what arrives
 * in memory. Each route checks the `api_token` first, then the body, and stores only what passed.
 * Tests read the results back through `fakeUploads` and `fakeClaims`, which share the state that
 * `register` obtains from the fake.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';

type JsonObject = Record<string, unknown>;

/** The reasons, under their headings (a heading has no parent). */
export const fakeClaimReasons: JsonObject[] = [
  { id: 1, name: 'Problème avec la commande', parent_id: null, selected: false, tag: null },
  { id: 101, name: 'Article manquant', parent_id: 1, selected: false, tag: 'manquant' },
  { id: 102, name: 'Article incorrect', parent_id: 1, selected: false, tag: 'incorrect' },
  { id: 103, name: 'Article endommagé', parent_id: 1, selected: false, tag: 'endommage' },
  { id: 104, name: 'Quantité insuffisante', parent_id: 1, selected: false, tag: 'quantite' },
  { id: 2, name: 'Livraison', parent_id: null, selected: false, tag: null },
  { id: 201, name: 'Livraison en retard', parent_id: 2, selected: false, tag: 'retard' },
  { id: 202, name: 'Livreur impoli', parent_id: 2, selected: false, tag: 'livreur' },
];

/**
 * Describes an upload without its content; the bytes are not kept.
 */
export interface FakeUpload {
  uuid: string;
  field: string;
  fileName: string;
  size: number;
}

/**
 * A function rather than a constant, so each call makes new arrays and no entries carry over from
 * an earlier state.
 */
const defaults = () => ({
  uploads: [] as FakeUpload[],
  claims: [] as JsonObject[],
  /** Uploads larger than this are refused with 413. */
  maxUploadBytes: 5_000_000,
});

let state = defaults();

export function fakeUploads(): FakeUpload[] {
  return state.uploads;
}

export function fakeClaims(): JsonObject[] {
  return state.claims;
}

function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

/**
 * Text fields of a form arrive as strings and fail the object test, so a plain value sent as
 * `file` is refused.
 */
function isFilePart(part: unknown): part is { size: number; name: string } {
  return typeof part === 'object' && part !== null && 'size' in part && 'name' in part;
}

const refusal = (message: string, status: number) => json({ success: false, message }, status);

export function register(fake: FakeBackend): void {
  state = fake.state('claims', defaults);

  fake.route('GET', 'api/category-claim', (req) => {
    if (!accountOf(req)) return refusal('Unauthenticated.', 401);
    return envelope(fakeClaimReasons, 'Category claims retrieved successfully');
  });

  fake.route('POST', 'api/user/uploads/store', async (req) => {
    if (!accountOf(req)) return refusal('Unauthenticated.', 401);
    // A body that can't be parsed as a form becomes undefined and ends in the 422 below instead of
    // an exception.
    const form = await req.request.formData().catch(() => undefined);
    const file = form?.get('file');
    const uuid = form?.get('uuid');
    // A test page's Blob comes from another realm: judge the part by its shape.
    if (!form || !isFilePart(file) || typeof uuid !== 'string' || uuid.length !== 36) {
      return refusal('The file and uuid fields are required.', 422);
    }
    // The limit itself is allowed: 5,000,000 bytes pass and one more is refused. It is read from
    // the state on each request, so a changed limit applies at once.
    if (file.size > state.maxUploadBytes) return refusal('The file is too large.', 413);
    state.uploads.push({
      uuid,
      field: String(form.get('field') ?? ''),
      fileName: file.name,
      size: file.size,
    });
    return envelope({ uuid }, 'Uploaded successfully');
  });

  fake.route('POST', 'api/add-claim', async (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const body = (await req.json()) as JsonObject | undefined;
    if (!body || body.category_claim_id === '' || body.order_id === undefined) {
      return refusal('The given data was invalid.', 422);
    }
    // Stored exactly as posted, without the account, so a test can compare the claim with what the
    // app sent.
    state.claims.push(body);
    return envelope(true, 'Claim saved successfully');
  });
}
