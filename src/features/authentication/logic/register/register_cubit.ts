/*
 * Runs the sign-up form's request. Field edits replace the state through copyWith, and register()
 * validates the form, sends the body, logs the sign-up and then stores the returned account, in
 * that order. The repository, token service and device id source arrive through the constructor,
 * the last two with defaults, so a caller can pass substitutes.
 */
import { DeviceIdService } from '@/core/helpers/device_id_service';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { RegisterRequestBody } from '@/features/authentication/data/models/register_request_body';
import type { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { AccountFormCubit } from '../account_form_cubit';
import {
  deviceTokenOrEmpty,
  registeredTokenService,
  type DeviceTokenService,
} from '../device_token';
import { saveCurrentUser } from '../sign_in_outcome';
import { RegisterState } from './register_state';

/** Account creation; registering accepts the terms of use. */
export class RegisterCubit extends AccountFormCubit<RegisterState> {
  protected readonly logSubject = 'RegisterCubit';

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenService: DeviceTokenService = registeredTokenService(),
    private readonly deviceId: () => Promise<string> = () => DeviceIdService.getDeviceId(),
  ) {
    super(new RegisterState());
  }

  updateName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  updatePhone(phone: string): void {
    this.emit(this.state.copyWith({ phone }));
  }

  /** Never rejects: every way out of loading ends in success or a message. */
  async register(): Promise<void> {
    if (!this.formKey.validate()) return;
    const record = await this.requestAccount(async () => {
      const deviceId = await this.deviceId();
      const deviceToken = await deviceTokenOrEmpty(this.tokenService);
      // The fields are read after both awaits, so an edit made while the device id or token is
      // being fetched still goes into the body.
      const { name, phone, email, password } = this.state;
      return this.authRepository.register(
        new RegisterRequestBody({ name, phone, email, password, deviceToken, deviceId }),
      );
    });
    // Null means no account came back: the method stops before the sign-up event and the write.
    if (record === null) return;
    AnalyticsLocator.auth.logSignUp();
    await this.keepAccount(() => saveCurrentUser(record), {});
  }
}
