import type { ApiResult } from '@/core/networking/api_result';
import { apiResultOf } from '@/core/networking/typed_repository';
import type { AuthApiService } from '../data_sources/auth_api_service';
import type { LoginGoogleRequestBody } from '../models/login_google_request_body';
import type { LoginRequestBody } from '../models/login_request_body';
import type { RegisterRequestBody } from '../models/register_request_body';
import type { User } from '../models/user';

/**
 * The account calls as results: the reply's account on success, the handled
 * error on a transport failure. A reply that cannot be read rejects.
 */
export class AuthRepository {
  constructor(private readonly apiService: AuthApiService) {}

  login(body: LoginRequestBody): Promise<ApiResult<User>> {
    return apiResultOf('User', async () => (await this.apiService.login(body)).data);
  }

  register(body: RegisterRequestBody): Promise<ApiResult<User>> {
    return apiResultOf('User', async () => (await this.apiService.register(body)).data);
  }

  loginWithGoogle(body: LoginGoogleRequestBody): Promise<ApiResult<User>> {
    return apiResultOf('User', async () => (await this.apiService.loginWithGoogle(body)).data);
  }
}
