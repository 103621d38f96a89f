import { CleverTapHelper } from './core/helpers/clever_tap_helper';
import { fetchJsonData, readNotice } from './remote_notice';
import type { User } from './models/user';
import { getCurrentLocation, initSettings } from './repositories/settings_repository';
import { currentUser, getCurrentUser } from './repositories/user_repository';
import { urlLauncher } from './platform/url_launcher';
import { ControllerMVC } from './toolkit/controller';
import { debugLog } from './toolkit/debug_log';

/** The steps of the start-up chain, in the order they run. */
export interface StartupSteps {
  initSettings: () => Promise<unknown>;
  getCurrentLocation: () => Promise<void>;
  getCurrentUser: () => Promise<unknown>;
  fetchNotice: () => Promise<Record<string, unknown>>;
  identifyUser: (user: User) => Promise<void>;
  initializeCleverTap: () => Promise<void>;
}

export const defaultStartupSteps: StartupSteps = {
  initSettings,
  getCurrentLocation,
  getCurrentUser,
  fetchNotice: fetchJsonData,
  identifyUser: (user) => CleverTapHelper.identifyUser(user),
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

  override initState(): void {
    void this._initializeApp();
  }

  /** Each step awaited in turn; an error that escapes a step ends the chain. Nobody awaits it. */
  async _initializeApp(): Promise<void> {
    try {
      await this.steps.initSettings();
      await this.steps.getCurrentLocation();
      await this.steps.getCurrentUser();
      await this._loadJsonData();
      if (currentUser.value.apiToken !== '') await this.steps.identifyUser(currentUser.value);
      await this.steps.initializeCleverTap();
    } catch (error) {
      debugLog('Start-up stopped: ', error);
    }
  }

  async _loadJsonData(): Promise<void> {
    const notice = readNotice(await this.steps.fetchNotice());
    this.setState(() => Object.assign(this, notice));
  }

  async _launchURL(): Promise<void> {
    const launcher = urlLauncher.get();
    if (await launcher.canLaunch(this.playStoreUrl))
      await launcher.launch(this.playStoreUrl, { external: true });
    else debugLog(`Could not launch ${this.playStoreUrl}`);
  }
}
