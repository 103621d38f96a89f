import { CleverTapHelper } from '@/core/helpers/clever_tap_helper';
import { localTimestamp } from '@/core/helpers/local_timestamp';
import { callReply, parseReply, pathId, PlainCallError } from '@/core/networking/plain_call';
import type { HeaderVariantName, PlainRequest } from '@/core/networking/plain_http_client';
import { isRecord, JsonValueError, type JsonRecord } from '@/helpers/json_values';
import { joinedAddress } from '@/helpers/request_conventions';
import { User, type UserMap } from '@/models/user';
import { accountChannel } from '@/platform/account_channel';
import { preferences } from '@/platform/preferences';
import { currentUserRecord } from '@/platform/secure_record';
import { debugLog } from '@/toolkit/debug_log';
import {
  accountSession,
  currentUser,
  endAccountSession,
  isSessionCurrent,
  publishAccount,
  type AccountSession,
} from './current_user';

/** The message shown after an account deletion, or null, and whether it succeeded. */
export type DeleteAccountResult = [message: string | null, success: boolean];

const ordersBlockDeletion =
  "La suppression de l'utilisateur est impossible en raison de commandes existantes";
const deletionFailed = "Une erreur s'est produite lors de la suppression du compte";

/**
 * Restores the account kept on the device; a record that cannot be read counts
 * as signed out. A sign-out while the record is read wins: nothing is published.
 */
export async function getCurrentUser(): Promise<User> {
  const started = accountSession();
  const record = await currentUserRecord.get().read();
  let restored = User.fromJSON({});
  if (record !== null) {
    restored = User.fromJSON(record);
    restored.auth = true;
  }
  if (publishAccount(restored, started)) currentUser.notifyListeners();
  return currentUser.value;
}

/**
 * Stores the reply's `data` over the device's account record, when it is an
 * account object, a record is stored, and no sign-out came after `started`.
 */
export async function setCurrentUser(
  replyText: string,
  started: AccountSession = accountSession(),
): Promise<void> {
  try {
    const reply = parseReply(replyText);
    const data = isRecord(reply) ? reply['data'] : undefined;
    if (data === undefined || data === null) return;
    if (!isRecord(data)) {
      debugLog('setCurrentUser: the reply holds no account; nothing stored');
      return;
    }
    if (!isSessionCurrent(started)) return;
    await currentUserRecord.get().replace(JSON.stringify(data));
  } catch (cause) {
    throw new Error('setCurrentUser: the account could not be stored', { cause });
  }
}

/**
 * Publishes the account of a reply, then stores it without waiting. A reply to
 * a call started before a sign-out changes nothing and rejects.
 */
function acceptAccountReply(replyText: string, started: AccountSession): User {
  if (!isSessionCurrent(started)) throw new Error('The account was signed out meanwhile');
  setCurrentUser(replyText, started).catch((error: unknown) => debugLog(error));
  const reply = parseReply(replyText);
  const data: unknown = isRecord(reply) ? reply['data'] : undefined;
  if (!isRecord(data)) {
    throw new PlainCallError('unreadable', {
      cause: new JsonValueError('data', 'an account', data),
    });
  }
  publishAccount(User.fromJSON(data), started);
  return currentUser.value;
}

async function postToAccount(
  body: JsonRecord | UserMap,
  headers: HeaderVariantName,
): Promise<User> {
  const started = accountSession();
  const { id, apiToken } = currentUser.value;
  const response = await callReply(
    {
      method: 'POST',
      address: joinedAddress(`users/${pathId(id)}`, [], { apiToken }),
      headers,
      body: { json: body },
    },
    'S3',
  );
  return acceptAccountReply(response.text, started);
}

/** Sends a call that wants exactly 200; a refusal raises an error whose message is the reply's text. */
async function callWanting200(request: PlainRequest): Promise<string> {
  try {
    return (await callReply(request, 'S1')).text;
  } catch (error) {
    if (error instanceof PlainCallError && error.kind === 'refused') {
      throw new Error(error.replyText ?? '', { cause: error });
    }
    throw error;
  }
}

/** Reloads the account from the back end; a status other than 200 raises the reply's text. */
export async function getUser(): Promise<User> {
  const started = accountSession();
  const replyText = await callWanting200({
    method: 'GET',
    address: joinedAddress('user', [], { apiToken: currentUser.value.apiToken }),
    headers: 'H1',
  });
  return acceptAccountReply(replyText, started);
}

/** Sends the profile of `user` for the current account (always the current one's address). */
export function update(user: User): Promise<User> {
  return postToAccount(user.toMap(), 'H2');
}

export function updatePhone(user: User): Promise<User> {
  return postToAccount(
    { id: user.id, phone: user.phone, sms_verification: user.sms_verification },
    'H1',
  );
}

export function updateToken(user: User): Promise<User> {
  return postToAccount({ device_token: user.deviceToken, app_version: user.app_version }, 'H2');
}

/** Asks for a reset link for `user.email`; a status other than 200 raises the reply's text. */
export async function resetPassword(user: User): Promise<User> {
  await callWanting200({
    method: 'POST',
    address: joinedAddress('send_reset_link_email'),
    headers: 'H1',
    body: { json: user.toMap() },
  });
  await CleverTapHelper.recordEvent('password_reset_requested', {
    email: user.email,
    timestamp: localTimestamp(),
  });
  return user;
}

/** Never rejects: the message tells the customer what went wrong. */
export async function deleteAccount(): Promise<DeleteAccountResult> {
  const address = joinedAddress('delete-profile', [], { apiToken: currentUser.value.apiToken });
  try {
    const response = await callReply(
      { method: 'POST', address, headers: 'H1', body: { json: {} } },
      'S3',
    );
    if (response.status === 400) return [ordersBlockDeletion, false];
    if (response.status !== 200) return [deletionFailed, false];
    endAccountSession();
    const store = preferences.get();
    await store.remove('delivery_address');
    await currentUserRecord.get().remove();
    await store.clear();
    accountChannel.get().announceSignOut();
    return [null, true];
  } catch (error) {
    debugLog('deleteAccount: ', error);
    return [deletionFailed, false];
  }
}

/**
 * Signs out on this device (the back end is not told): every preference goes,
 * and the other tabs of the app sign out too.
 */
export async function logout(): Promise<void> {
  // Ended first, so that no reply still on its way publishes or stores an account.
  endAccountSession();
  // A record write still under way must not land after the clear.
  await currentUserRecord.get().idle();
  await preferences.get().clear();
  currentUser.value = User.empty();
  accountChannel.get().announceSignOut();
}

// The address calls of the account live beside it.
export { addAddress, getAddresses, removeDeliveryAddress, updateAddress } from './address_calls';
