import { CleverTapHelper } from '@/core/helpers/clever_tap_helper';
import { ErrorHandler } from '@/core/networking/api_error_handler';
import { preferences } from '@/platform/preferences';
import { currentUserRecord } from '@/platform/secure_record';
import { currentUser } from '@/repositories/current_user';
import { getCurrentUser } from '@/repositories/user_repository';
import { debugLog } from '@/toolkit/debug_log';

/** An account record that can be written out whole (the authentication record). */
export interface StorableAccount {
  toJson(): Record<string, unknown>;
}

/**
 * Stores the account as the device's "current_user" record (encrypted) and
 * notes that someone has signed in on this device. Rejects when the record
 * cannot be kept. A read started after this call sees the new record.
 */
export async function saveCurrentUser(record: StorableAccount): Promise<void> {
  const store = preferences.get();
  await currentUserRecord.get().write(JSON.stringify(record.toJson()));
  if ((await store.getBool('hasLoggedInBefore')) !== true) {
    await store.setBool('hasLoggedInBefore', true);
  }
}

/** Makes the stored account the current one; with the store, before a sign-in is reported. */
export async function publishStoredAccount(): Promise<void> {
  await getCurrentUser();
}

/** The last step of every sign-in, once it is reported: identify the account with CleverTap. */
export async function identifySignedInAccount(): Promise<void> {
  await CleverTapHelper.identifyUser(currentUser.value);
}

/** Logs an error that is not a failure reply; only its kind, since a reading error may quote the reply. */
export function logUnexpectedError(subject: string, error: unknown): void {
  debugLog(`${subject}: unexpected error, loading ended:`, errorKind(error));
}

/**
 * The message for an error that is not a failure reply (an unreadable reply,
 * a store that refuses the record): the error model's text for it.
 */
export function unexpectedFailureMessage(subject: string, error: unknown): string {
  logUnexpectedError(subject, error);
  return ErrorHandler.of(error).apiErrorModel.message ?? 'Application Error';
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
