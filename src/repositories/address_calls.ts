/**
 * The four delivery-address calls of the account. Each reports a failure as a
 * rejection with `AddressCallError` (no connection, a refusing status, a reply
 * without the saved address), so a failed save is never mistaken for a saved
 * empty address; an address without an id is never sent as an update or a
 * delete. They leave the current delivery address to their caller.
 */
import {
  passesStatus,
  readJson,
  sendRequest,
  type PlainRequest,
  type PlainResponse,
} from '../helpers/http_client';
import { isRecord } from '../helpers/json_values';
import { getData, getObjectData, joinedAddress } from '../helpers/request_conventions';
import { Address } from '../models/address';
import { currentUser } from './current_user';

export class AddressCallError extends Error {
  override name = 'AddressCallError';
}

const path = 'delivery_addresses';

/** The account's token and id, read when a call starts. */
function account(): { token: string; id: string } {
  const user = currentUser.value;
  return { token: user.apiToken, id: user.id };
}

async function send(request: PlainRequest): Promise<PlainResponse> {
  let response: PlainResponse;
  try {
    response = await sendRequest(request);
  } catch (cause) {
    throw new AddressCallError('The address call got no reply', { cause });
  }
  if (!passesStatus('S1', response.status)) {
    throw new AddressCallError(`The address call was refused with status ${response.status}`);
  }
  return response;
}

function body(response: PlainResponse): unknown {
  try {
    return readJson(response);
  } catch (cause) {
    throw new AddressCallError('The address reply is not JSON', { cause });
  }
}

/** The reply's saved address, which must carry the back end's id. */
async function saved(request: PlainRequest): Promise<Address> {
  const reply = body(await send(request));
  let data: Record<string, unknown>;
  try {
    data = getObjectData(reply);
  } catch (cause) {
    throw new AddressCallError('The address reply has no address', { cause });
  }
  const address = Address.fromJSON(data);
  if (address.id === '') throw new AddressCallError('The address reply has no saved address');
  return address;
}

function requireId(address: Address, what: string): void {
  if (address.id === '') throw new AddressCallError(`An address without an id cannot be ${what}`);
}

/** Saves a new address; sets `address.userId` (on the caller's record) first. */
export async function addAddress(address: Address): Promise<Address> {
  const { token, id } = account();
  address.userId = id;
  return saved({
    method: 'POST',
    address: joinedAddress(path, [], { apiToken: token }),
    headers: 'H2',
    body: { json: address.toMap() },
  });
}

/** The account's addresses, most recently updated first; any failure is the stream's error. */
export function getAddresses(): AsyncIterable<Address> {
  const { token, id } = account();
  const address = joinedAddress(
    path,
    [
      ['search', `user_id:${id}`],
      ['searchFields', 'user_id:='],
      ['orderBy', 'updated_at'],
      ['sortedBy', 'desc'],
    ],
    { apiToken: token },
  );
  return addressStream({ method: 'GET', address, headers: 'H4' });
}

async function* addressStream(request: PlainRequest): AsyncGenerator<Address> {
  const data = getData(body(await send(request)));
  if (!Array.isArray(data)) throw new AddressCallError('The address list is not a list');
  for (const element of data) {
    if (!isRecord(element)) throw new AddressCallError('An address of the list is not an object');
    yield Address.fromJSON(element);
  }
}

/** Sends the edited address; sets `address.userId` first. Resolves with the reply's copy. */
export async function updateAddress(address: Address): Promise<Address> {
  requireId(address, 'updated');
  const { token, id } = account();
  address.userId = id;
  return saved({
    method: 'PUT',
    address: joinedAddress(`${path}/${address.id}`, [], { apiToken: token }),
    headers: 'H2',
    body: { json: address.toMap() },
  });
}

/** Deletes a saved address; resolves once the back end has accepted it. */
export async function removeDeliveryAddress(address: Address): Promise<void> {
  requireId(address, 'deleted');
  const { token } = account();
  await send({
    method: 'DELETE',
    address: joinedAddress(`${path}/${address.id}`, [], { apiToken: token }),
    headers: 'H1',
  });
}
