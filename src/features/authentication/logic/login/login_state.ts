import { ownFieldsEqual, valueText } from '@/toolkit/value_equality';
import type { AccountFormChanges } from '../account_form_cubit';

export type LoginStateChanges = AccountFormChanges;

/** The e-mail sign-in form's state; equal when all five fields are. */
export class LoginState {
  constructor(
    readonly email = '',
    readonly password = '',
    readonly isLoading = false,
    readonly success = false,
    readonly message: string | null = null,
  ) {}

  /** Every change clears the message unless it sets one. */
  copyWith(changes: LoginStateChanges = {}): LoginState {
    return new LoginState(
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.isLoading ?? this.isLoading,
      changes.success ?? this.success,
      changes.message ?? null,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof LoginState && ownFieldsEqual(this, other);
  }

  /** For the debug log: the password is never written out. */
  toString(): string {
    return `LoginState(email: ${this.email}, password: ${maskedSecret(this.password)}, isLoading: ${this.isLoading}, success: ${this.success}, message: ${valueText(this.message)})`;
  }
}

export function maskedSecret(secret: string): string {
  return secret === '' ? '' : '***';
}
