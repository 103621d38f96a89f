/**
 * The four delivery-address calls of the account. Each accepts any success
 * status (a 201 for an add, a 204 without body for a delete) and reports a
 * failure as a rejection with `PlainCallError`, so a failed save is never
 * mistaken for a saved empty address; an address without an id is never sent
 * as an update or a delete. They leave the current delivery address to their caller.
 */
import { callRead, callReply, pathId, streamList } from '@/core/networking/plain_call';
import type { PlainRequest } from '@/core/networking/plain_http_client';
import { JsonValueError } from '@/helpers/json_values';
import { getObjectData, joinedAddress, type QueryPair } from '@/helpers/request_conventions';
import { Address } from '@/models/address';
import { currentUser } from './current_user';

const path = 'delivery_addresses';

/** The account's token and id, read when a call starts. */
function account(): { token: string; id: string } {
  const user = currentUser.value;
  return { token: user.apiToken, id: user.id };
}

function addressOf(subPath: string, pairs: readonly QueryPair[] = []): string {
  return joinedAddress(subPath, pairs, { apiToken: account().token });
}

/** The reply's saved address, which must carry the back end's id. */
function readSaved(body: unknown): Address {
  const address = Address.fromJSON(getObjectData(body));
  if (address.id === '') throw new JsonValueError('data.id', 'an address id', address.id);
  return address;
}

function requireId(address: Address, what: string): void {
  if (address.id === '') throw new RangeError(`An address without an id cannot be ${what}`);
}

function save(method: 'POST' | 'PUT', subPath: string, address: Address): Promise<Address> {
  address.userId = account().id;
  const request: PlainRequest = {
    method,
    address: addressOf(subPath),
    headers: 'H2',
    body: { json: address.toMap() },
  };
  return callRead(request, '2xx', readSaved);
}

/** Saves a new address; sets `address.userId` (on the caller's record) first. */
export function addAddress(address: Address): Promise<Address> {
  return save('POST', path, address);
}

/** The account's addresses, most recently updated first; any failure is the stream's error. */
export function getAddresses(): AsyncIterable<Address> {
  const address = addressOf(path, [
    ['search', `user_id:${account().id}`],
    ['searchFields', 'user_id:='],
    ['orderBy', 'updated_at'],
    ['sortedBy', 'desc'],
  ]);
  return streamList({ method: 'GET', address, headers: 'H4' }, Address.fromJSON, '2xx');
}

/** Sends the edited address; sets `address.userId` first. Resolves with the reply's copy. */
export async function updateAddress(address: Address): Promise<Address> {
  requireId(address, 'updated');
  return save('PUT', `${path}/${pathId(address.id)}`, address);
}

/** Deletes a saved address; resolves once the back end has accepted it, with or without a body. */
export async function removeDeliveryAddress(address: Address): Promise<void> {
  requireId(address, 'deleted');
  await callReply(
    { method: 'DELETE', address: addressOf(`${path}/${pathId(address.id)}`), headers: 'H1' },
    '2xx',
  );
}
