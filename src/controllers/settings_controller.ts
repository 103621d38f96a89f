import { connectionNotice } from '../helpers/connection_notice';
import type { User } from '../models/user';
import { update } from '../repositories/user_repository';
import { ControllerMVC } from '../toolkit/controller';
import { debugLog } from '../toolkit/debug_log';

export const profileUpdated = 'Paramètres de profil mis à jour avec succès';

/** The profile screen's controller: sends the edited profile and says how it went. */
export class SettingsController extends ControllerMVC {
  /**
   * Sends `user` (an edited copy of the account). The current account changes
   * only from the server's reply; a failure leaves it as it was and says so.
   * Callers do not wait: it never rejects.
   */
  async update(user: User): Promise<void> {
    try {
      await update(user);
    } catch (error) {
      debugLog('SettingsController: profile update failed:', error);
      this.scaffoldKey.showSnackBar({ message: connectionNotice });
      return;
    }
    this.setState();
    this.scaffoldKey.showSnackBar({ message: profileUpdated });
  }
}
