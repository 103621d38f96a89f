import { AuthApiService } from '@/features/authentication/data/data_sources/auth_api_service';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { installDeviceDoubles, type DeviceOptions } from './device_doubles';

/** The device and outside services of one sign-in test, over the in-process fake back end. */
export function signInFixture(options: Pick<DeviceOptions, 'google'> = {}) {
  return {
    ...installDeviceDoubles({ pushToken: 'push-token-1', ...options }),
    repository: new AuthRepository(new AuthApiService()),
  };
}
