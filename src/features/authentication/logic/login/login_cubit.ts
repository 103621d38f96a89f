import { AnalyticsLocator } from '../../../../core/helpers/firebase_analytics/analytics_locator';
import { FormKey } from '../../../../core/ui/form/form_key';
import { pushToken } from '../../../../platform/push_token';
import { Cubit } from '../../../../toolkit/cubit';
import { LoginRequestBody } from '../../data/models/login_request_body';
import type { User as AuthUser } from '../../data/models/user';
import type { AuthRepository } from '../../data/repositories/auth_repository';
import { deviceTokenOrEmpty, type DeviceTokenService } from '../device_token';
import {
  publishSignedInAccount,
  saveCurrentUser,
  unexpectedFailureMessage,
} from '../sign_in_outcome';
import { LoginState } from './login_state';

/** E-mail and password sign-in. */
export class LoginCubit extends Cubit<LoginState> {
  readonly formKey = new FormKey();

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenService: DeviceTokenService = pushToken.get(),
  ) {
    super(new LoginState());
  }

  updateEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  updatePassword(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  /** Never rejects: every way out of loading ends in success or a message. */
  async login(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    let record: AuthUser;
    try {
      const deviceToken = await deviceTokenOrEmpty(this.tokenService);
      const { email, password } = this.state;
      const result = await this.authRepository.login(
        new LoginRequestBody({ email, password, deviceToken }),
      );
      if (result.kind === 'failure') {
        const message = result.errorHandler.apiErrorModel.message ?? null;
        this.emit(this.state.copyWith({ message, isLoading: false }));
        return;
      }
      record = result.data;
    } catch (error) {
      this.failWith(unexpectedFailureMessage('LoginCubit', error));
      return;
    }
    AnalyticsLocator.auth.logLogin();
    // Started, not awaited: the reload below reads after this write.
    const stored = this.saveCurrentUser(record);
    this.emit(this.state.copyWith({ isLoading: false, success: true }));
    try {
      await stored;
    } catch (error) {
      // The account is not on the device: the sign-in did not take.
      this.failWith(unexpectedFailureMessage('LoginCubit', error));
      return;
    }
    await publishSignedInAccount();
  }

  saveCurrentUser(record: AuthUser): Promise<void> {
    return saveCurrentUser(record);
  }

  private failWith(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, success: false, message }));
  }
}
