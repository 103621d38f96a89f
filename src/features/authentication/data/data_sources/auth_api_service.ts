/*
 * Posts the three account requests through `ApiService.send`, differing only in path and body.
 * Each body object turns itself into wire form, and one common reader turns the reply into an
 * envelope holding a `User`.
 */
import { buildSettings } from '@/core/build_settings';
import { ApiResponse } from '@/core/networking/api_response';
import { ApiService } from '@/core/networking/api_service';
import { sharedClient, type SharedClient } from '@/core/networking/shared_client';
import type { LoginGoogleRequestBody } from '../models/login_google_request_body';
import type { LoginRequestBody } from '../models/login_request_body';
import type { RegisterRequestBody } from '../models/register_request_body';
import { User } from '../models/user';

/**
 * The callback reads only the envelope's data part, so envelope and account are parsed in one
 * pass.
 */
const readAccountReply = (json: unknown) =>
  ApiResponse.fromJson(json, (data) => User.fromJson(data));

/**
 * Sign-in, registration and Google sign-in. Each answers the envelope with the
 * account; transport failures reject with the client's error, a reply that
 * cannot be read with a reading error.
 */
export class AuthApiService extends ApiService {
  /**
   * Defaults are evaluated per construction, so the shared client is first created when a service
   * is built without one.
   */
  constructor(client: SharedClient = sharedClient(), baseUrl: string = buildSettings.apiBase) {
    super(client, baseUrl);
  }

  login(body: LoginRequestBody): Promise<ApiResponse<User>> {
    // `toJson` has to be called by hand: `JSON.stringify` looks for `toJSON`, and the bare object
    // would give `deviceToken` in place of `device_token`.
    return this.send({
      method: 'POST',
      path: 'login',
      body: body.toJson(),
      read: readAccountReply,
    });
  }

  register(body: RegisterRequestBody): Promise<ApiResponse<User>> {
    return this.send({
      method: 'POST',
      path: 'register',
      body: body.toJson(),
      read: readAccountReply,
    });
  }

  loginWithGoogle(body: LoginGoogleRequestBody): Promise<ApiResponse<User>> {
    return this.send({
      method: 'POST',
      path: 'firebase',
      body: body.toJson(),
      read: readAccountReply,
    });
  }
}
