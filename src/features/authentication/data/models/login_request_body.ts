/** The e-mail sign-in request. */
export class LoginRequestBody {
  readonly email: string;
  readonly password: string;
  /** The push token, or "" when none is available. */
  readonly deviceToken: string;

  constructor(fields: { email: string; password: string; deviceToken: string }) {
    this.email = fields.email;
    this.password = fields.password;
    this.deviceToken = fields.deviceToken;
  }

  toJson(): { email: string; password: string; device_token: string } {
    return { email: this.email, password: this.password, device_token: this.deviceToken };
  }

  /** The password never reaches a log. */
  toString(): string {
    return `LoginRequestBody(email: ${this.email})`;
  }
}
