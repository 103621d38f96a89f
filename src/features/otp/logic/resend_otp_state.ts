/** The states of a phone-code resend; only the initial one is ever made. */
export abstract class ResendOtpState {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof ResendOtpState && other.kind === this.kind;
  }

  toString(): string {
    return `ResendOtpState.${this.kind}()`;
  }
}

export class ResendOtpInitial extends ResendOtpState {
  readonly kind = 'initial';
}
