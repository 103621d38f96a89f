import { DeviceIdService } from '../../../../core/helpers/device_id_service';
import { AnalyticsLocator } from '../../../../core/helpers/firebase_analytics/analytics_locator';
import { FormKey } from '../../../../core/ui/form/form_key';
import { pushToken } from '../../../../platform/push_token';
import { Cubit } from '../../../../toolkit/cubit';
import { RegisterRequestBody } from '../../data/models/register_request_body';
import type { User as AuthUser } from '../../data/models/user';
import type { AuthRepository } from '../../data/repositories/auth_repository';
import { deviceTokenOrEmpty, type DeviceTokenService } from '../device_token';
import {
  publishSignedInAccount,
  saveCurrentUser,
  unexpectedFailureMessage,
} from '../sign_in_outcome';
import { RegisterState } from './register_state';

/** Account creation; registering accepts the terms of use. */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly formKey = new FormKey();

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenService: DeviceTokenService = pushToken.get(),
    private readonly deviceId: () => Promise<string> = () => DeviceIdService.getDeviceId(),
  ) {
    super(new RegisterState());
  }

  updateName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  updateEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  updatePhone(phone: string): void {
    this.emit(this.state.copyWith({ phone }));
  }

  updatePassword(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  /** Never rejects: every way out of loading ends in success or a message. */
  async register(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    let record: AuthUser;
    try {
      const deviceId = await this.deviceId();
      const deviceToken = await deviceTokenOrEmpty(this.tokenService);
      const { name, phone, email, password } = this.state;
      const result = await this.authRepository.register(
        new RegisterRequestBody({ name, phone, email, password, deviceToken, deviceId }),
      );
      if (result.kind === 'failure') {
        const message = result.errorHandler.apiErrorModel.message ?? null;
        this.emit(this.state.copyWith({ message, isLoading: false }));
        return;
      }
      record = result.data;
    } catch (error) {
      this.failWith(unexpectedFailureMessage('RegisterCubit', error));
      return;
    }
    AnalyticsLocator.auth.logSignUp();
    // Success goes out before the account is stored.
    this.emit(this.state.copyWith({ isLoading: false, success: true }));
    try {
      await saveCurrentUser(record);
    } catch (error) {
      this.failWith(unexpectedFailureMessage('RegisterCubit', error));
      return;
    }
    await publishSignedInAccount();
  }

  private failWith(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, success: false, message }));
  }
}
