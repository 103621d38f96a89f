import { seededAccount } from '../../fake-backend/routes/accounts';
import { User } from '@/models/user';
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

/** The seeded account of the fake, signed in on this device. */
export function signInAsAmira(): User {
  currentUser.value = User.fromJSON(amiraRecord);
  return currentUser.value;
}
