import { seededAccount } from '../../fake-backend/routes/accounts';
import { User, type UserFields } from '@/models/user';
import { currentUserRecord } from '@/platform/secure_record';
import { currentUser } from '@/repositories/current_user';

export const amiraToken = 'fake-token-amira';

/** The seeded account of the fake as the device stores it after a sign-in. */
export const amiraRecord = {
  id: '1',
  name: seededAccount.name,
  email: seededAccount.email,
  phone: seededAccount.phone,
  api_token: amiraToken,
};

/** The seeded account of the fake, signed in on this device; `fields` change what the app holds of it. */
export function signInAsAmira(fields: Partial<UserFields> = {}): User {
  currentUser.value = Object.assign(User.fromJSON(amiraRecord), fields);
  return currentUser.value;
}

/** The record a sign-in as the seeded account leaves in the device's store. */
export function storeAmiraRecord(): Promise<void> {
  return currentUserRecord.get().write(JSON.stringify(amiraRecord));
}
