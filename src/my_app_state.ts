import { CleverTapHelper } from './core/helpers/clever_tap_helper';
import { NotificationService } from './core/helpers/notification_services';
import { locator } from './toolkit/locator';
import { fetchJsonData, readNotice } from './remote_notice';
import type { User } from './models/user';
import { getCurrentLocation, initSettings } from './repositories/settings_repository';
import { getCurrentUser } from './repositories/user_repository';
import { beginAccountRestore, currentUser, isGuest } from './repositories/current_user';
import { followSignOutElsewhere } from './controllers/sign_out_elsewhere';
import { navigatorKey } from './repositories/settings_repository';
import { urlLauncher } from './platform/url_launcher';
import { ControllerMVC } from './toolkit/controller';
import { debugLog } from './toolkit/debug_log';

/** The steps of the start-up chain, in the order they run. */
export interface StartupSteps {
  initSettings: () => Promise<unknown>;
  getCurrentLocation: () => Promise<void>;
  getCurrentUser: () => Promise<unknown>;
  /**
   * Gives the raw record; `readNotice` turns it into the fields of the state.
   */
  fetchNotice: () => Promise<Record<string, unknown>>;
  initializeNotifications: () => Promise<void>;
  identifyUser: (user: User) => Promise<void>;
  /** Started, not awaited. */
  startAppLinks: () => void;
  initializeCleverTap: () => Promise<void>;
}

export const defaultStartupSteps: StartupSteps = {
  initSettings,
  getCurrentLocation,
  getCurrentUser,
  fetchNotice: fetchJsonData,
  // The service is looked up when the step runs, not when this module loads, so the locator may be
  // filled in between.
  initializeNotifications: () => locator.get(NotificationService).initializeNotifications(),
  identifyUser: (user) => CleverTapHelper.identifyUser(user),
  // The handler's code (restaurant lookup, dish reads) loads apart from the first screen.
  startAppLinks: () =>
    void import('./core/helpers/deeplink_handler').then(
      ({ DeepLinkHandler }) => DeepLinkHandler.instance.initialize(),
      (error: unknown) => debugLog('Error listening to deep links: ', error),
    ),
  initializeCleverTap: () => CleverTapHelper.initialize(),
};

/** The root state: the start-up chain and the remote notice layer. */
export class _MyAppState extends ControllerMVC {
  showNotice = false;
  noticeMessage = '';
  noticeButtonText = '';
  playStoreUrl = '';

  constructor(private readonly steps: StartupSteps = defaultStartupSteps) {
    super();
  }

  /**
   * Stays undefined until `initState` has run, hence the optional call in `dispose`.
   */
  private stopFollowingSignOuts: (() => void) | undefined;

  /** The root's start: MyApp runs it once, when first shown. */
  initState(): void {
    this.stopFollowingSignOuts = followSignOutElsewhere(navigatorKey);
    void this._initializeApp();
  }

  override dispose(): void {
    this.stopFollowingSignOuts?.();
    super.dispose();
  }

  /**
   * Each step awaited in turn; an error that escapes a step ends the chain.
   * Nobody awaits it; decisions about the account wait for its restore step.
   */
  async _initializeApp(): Promise<void> {
    // Runs before the first await, so the restore is marked as begun by the time `initState`
    // returns.
    const accountKnown = beginAccountRestore();
    try {
      await this.steps.initSettings();
      await this.steps.getCurrentLocation();
      await this.steps.getCurrentUser();
      // Called as soon as the account is read, so those waiting for it are not held up by the
      // notice request or later steps.
      accountKnown();
      await this._loadJsonData();
      await this.steps.initializeNotifications();
      // Must come after `getCurrentUser`, which may replace the current user; a guest is not
      // identified.
      if (!isGuest()) await this.steps.identifyUser(currentUser.value);
      this.steps.startAppLinks();
      await this.steps.initializeCleverTap();
    } catch (error) {
      debugLog('Start-up stopped: ', error);
    } finally {
      // Covers a step that fails before the call above, for example a rejected location read.
      // After a normal run this is the second call, so the callback must tolerate being called
      // twice.
      accountKnown();
    }
  }

  /**
   * A rejected fetch is not caught here: it passes to the chain, which then skips notifications
   * and all that follows.
   */
  async _loadJsonData(): Promise<void> {
    const notice = readNotice(await this.steps.fetchNotice());
    // Copies the notice's keys straight onto this object, so the names `readNotice` returns must
    // match the fields above, such as `showNotice`.
    this.setState(() => Object.assign(this, notice));
  }

  /**
   * Asks the platform first and opens the address outside the app; a refusal is only logged, so
   * the customer sees no error.
   */
  async _launchURL(): Promise<void> {
    const launcher = urlLauncher.get();
    if (await launcher.canLaunch(this.playStoreUrl))
      await launcher.launch(this.playStoreUrl, { external: true });
    else debugLog(`Could not launch ${this.playStoreUrl}`);
  }
}
