import { CleverTapHelper } from '../core/helpers/clever_tap_helper';
import { hideLoader } from '../helpers/hide_loader';
import { User } from '../models/user';
import { pushMessaging } from '../platform/push_messaging';
import type { DeviceTokenService } from '../features/authentication/logic/device_token';
import { resetPassword } from '../repositories/user_repository';
import { ControllerMVC } from '../toolkit/controller';
import { debugLog } from '../toolkit/debug_log';
import { insertOverlay, type OverlayEntry } from '../toolkit/overlay';

/** What the controller asks of its screen's form. */
export interface ControllerFormKey {
  /** Validates every field; each shows its own error. */
  validate(): boolean;
  /** Lets the fields hand their values over, when the form does that on save. */
  save?(): void;
}

/** A key whose form is not shown has no field, so it is valid. */
const unattachedFormKey = (): ControllerFormKey => ({ validate: () => true });

export const resetLinkSentMessage =
  'Votre lien de réinitialisation a été envoyé à votre adresse e-mail';

/** The controller of the password-reset and phone-verified screens. */
export class UserController extends ControllerMVC {
  /** The account the screen edits; the reset screen puts the typed e-mail into it. */
  user = new User();
  readonly loginFormKey: ControllerFormKey;
  readonly firebaseMessaging: DeviceTokenService;
  /** The full-screen loader the screen supplies, shown while the reset link is sent. */
  readonly loader: OverlayEntry;

  constructor(options: {
    loader: OverlayEntry;
    loginFormKey?: ControllerFormKey;
    firebaseMessaging?: DeviceTokenService;
  }) {
    super();
    this.loader = options.loader;
    this.loginFormKey = options.loginFormKey ?? unattachedFormKey();
    this.firebaseMessaging = options.firebaseMessaging ?? pushMessaging.get();
  }

  /** The push token goes into the edited account and to CleverTap; it is never logged. */
  async takePushToken(): Promise<void> {
    try {
      const token = await this.firebaseMessaging.getToken();
      this.user.deviceToken = token;
      if (token) await CleverTapHelper.updatePushToken(token);
    } catch (error) {
      debugLog('Notification not configured: ', error);
    }
  }

  /**
   * Sends the reset link to the typed e-mail under the loader. Screens do not
   * wait for it; the promise ends once the request has.
   */
  resetPassword(): Promise<void> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!this.loginFormKey.validate()) return Promise.resolve();
    this.loginFormKey.save?.();
    if (!this.loader.mounted) insertOverlay(this.loader);
    return resetPassword(this.user)
      .then(
        () => {
          this.scaffoldKey.showSnackBar({
            message: resetLinkSentMessage,
            durationMs: 10_000,
            action: { label: "S'identifier", onPressed: () => this.openLogin() },
          });
        },
        () => debugLog('UserController: the reset link was not sent'),
      )
      .finally(() => hideLoader(this.loader));
  }

  private openLogin(): void {
    void this.scaffoldKey.currentContext?.navigator.pushReplacementNamed('/Login');
  }
}
