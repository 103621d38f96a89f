export interface RegisterFields {
  name: string;
  /** Dial code and number, no separator. */
  phone: string;
  email: string;
  password: string;
  /** The push token, or "" when none is available. */
  deviceToken: string;
  deviceId: string;
}

export interface RegisterJson {
  name: string;
  phone: string;
  email: string;
  password: string;
  device_token: string;
  device_id: string;
  channel: string;
  privacy_policy_accepted: boolean;
}

/** The registration request. The code goes by WhatsApp, and the policy is accepted by signing up. */
export class RegisterRequestBody implements RegisterFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly deviceToken: string;
  readonly deviceId: string;
  readonly channel = 'WHATSAPP';
  readonly privacyPolicyAccepted = true;

  constructor(fields: RegisterFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.deviceToken = fields.deviceToken;
    this.deviceId = fields.deviceId;
  }

  toJson(): RegisterJson {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      device_token: this.deviceToken,
      device_id: this.deviceId,
      channel: this.channel,
      privacy_policy_accepted: this.privacyPolicyAccepted,
    };
  }

  /** The password never reaches a log. */
  toString(): string {
    return `RegisterRequestBody(name: ${this.name}, email: ${this.email}, phone: ${this.phone})`;
  }
}
