/** The Google sign-in request: the Firebase ID token of the Google account. */
export class LoginGoogleRequestBody {
  readonly idToken: string;
  /** The push token, or "" when none is available. */
  readonly deviceToken: string;

  constructor(fields: { idToken: string; deviceToken: string }) {
    this.idToken = fields.idToken;
    this.deviceToken = fields.deviceToken;
  }

  toJson(): { id_token: string; device_token: string } {
    return { id_token: this.idToken, device_token: this.deviceToken };
  }

  toString(): string {
    return 'LoginGoogleRequestBody()';
  }
}
