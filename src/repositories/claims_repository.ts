/** The claim calls: the reasons, a photo upload and the claim itself. */
import { callJson, PlainCallError, streamList } from '@/core/networking/plain_call';
import { sendRequest } from '@/core/networking/plain_http_client';
import { isRecord, textOf, type JsonRecord } from '@/helpers/json_values';
import { encodeAddressText } from '@/helpers/request_conventions';
import { buildSettings } from '@/core/build_settings';
import { Claim } from '@/models/claims';
import { currentUser } from './current_user';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890azertyuiopmlkjhgfdsqwxcvbn';

/** `count` characters drawn uniformly from the 62 of the upload identifiers. */
export function getRandomString(count: number): string {
  const draws = crypto.getRandomValues(new Uint32Array(count));
  return Array.from(draws, (draw) => alphabet[draw % alphabet.length]).join('');
}

/** An upload identifier in the layout 8-4-4-4-12. */
export function uploadIdentifier(): string {
  return [8, 4, 4, 4, 12].map(getRandomString).join('-');
}

const tokenAddress = (path: string) =>
  encodeAddressText(`${buildSettings.apiBase}${path}?api_token=${currentUser.value.apiToken}`);

/** The reasons and their headings, in server order. */
export function getClaims(): AsyncIterable<Claim> {
  const address = encodeAddressText(
    `${buildSettings.apiBase}category-claim?api_token=${currentUser.value.apiToken}&`,
  );
  return streamList(
    { method: 'GET', address, headers: 'H4' },
    (json) => Claim.fromJSON(json),
    '2xx',
  );
}

/** What became of a claim: accepted, or refused with the server's status and body. */
export type SaveClaimResult = { saved: true } | { saved: false; status: number; body: string };

/** Posts the claim body; a request that cannot be sent rejects. */
export async function saveClaim(body: JsonRecord): Promise<SaveClaimResult> {
  const reply = await sendRequest({
    method: 'POST',
    address: tokenAddress('add-claim'),
    headers: 'H1',
    body: { json: body },
  });
  return reply.status === 200
    ? { saved: true }
    : { saved: false, status: reply.status, body: reply.text };
}

/** Uploads one photo and gives the identifier the server keeps it under. */
export async function uploadImage(file: Blob, fileName: string): Promise<string> {
  const form = new FormData();
  form.append('uuid', uploadIdentifier());
  form.append('field', 'image');
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  const body = await callJson(
    { method: 'POST', address: tokenAddress('user/uploads/store'), headers: 'H5', body: { form } },
    'S2',
  );
  const data = isRecord(body) ? body.data : undefined;
  const uuid = isRecord(data) ? textOf(data.uuid) : '';
  if (uuid === '') throw new PlainCallError('unreadable');
  return uuid;
}
