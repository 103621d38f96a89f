import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { LoginRequestBody } from '@/features/authentication/data/models/login_request_body';
import type { User as AuthUser } from '@/features/authentication/data/models/user';
import type { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { AccountFormCubit } from '../account_form_cubit';
import {
  deviceTokenOrEmpty,
  registeredTokenService,
  type DeviceTokenService,
} from '../device_token';
import { saveCurrentUser } from '../sign_in_outcome';
import { LoginState } from './login_state';

/** E-mail and password sign-in. */
export class LoginCubit extends AccountFormCubit<LoginState> {
  protected readonly logSubject = 'LoginCubit';

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenService: DeviceTokenService = registeredTokenService(),
  ) {
    super(new LoginState());
  }

  /** Never rejects: every way out of loading ends in success or a message. */
  async login(): Promise<void> {
    if (!this.formKey.validate()) return;
    const record = await this.requestAccount(async () => {
      const deviceToken = await deviceTokenOrEmpty(this.tokenService);
      const { email, password } = this.state;
      return this.authRepository.login(new LoginRequestBody({ email, password, deviceToken }));
    });
    if (record === null) return;
    AnalyticsLocator.auth.logLogin();
    // The screen stays mounted under the tab container: the password does not stay with it.
    await this.keepAccount(() => this.saveCurrentUser(record), { password: '' });
  }

  saveCurrentUser(record: AuthUser): Promise<void> {
    return saveCurrentUser(record);
  }
}
