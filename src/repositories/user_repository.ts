import { User } from '../models/user';
import { ValueNotifier } from '../toolkit/notifier';

/** The signed-in account, app-wide; the empty account while no one is signed in. */
export const currentUser = new ValueNotifier<User>(User.empty());
