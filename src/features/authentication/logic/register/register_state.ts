import { ownFieldsEqual, valueText } from '@/toolkit/value_equality';
import type { AccountFormChanges } from '../account_form_cubit';
import { maskedSecret } from '../login/login_state';

export interface RegisterStateChanges extends AccountFormChanges {
  name?: string;
  phone?: string;
}

/** The sign-up form's state; equal when all seven fields are. */
export class RegisterState {
  constructor(
    readonly name = '',
    readonly email = '',
    readonly phone = '',
    readonly password = '',
    readonly isLoading = false,
    readonly success = false,
    readonly message: string | null = null,
  ) {}

  /** Every change clears the message unless it sets one. */
  copyWith(changes: RegisterStateChanges = {}): RegisterState {
    return new RegisterState(
      changes.name ?? this.name,
      changes.email ?? this.email,
      changes.phone ?? this.phone,
      changes.password ?? this.password,
      changes.isLoading ?? this.isLoading,
      changes.success ?? this.success,
      changes.message ?? null,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof RegisterState && ownFieldsEqual(this, other);
  }

  /** For the debug log: the password is never written out. */
  toString(): string {
    return `RegisterState(name: ${this.name}, email: ${this.email}, phone: ${this.phone}, password: ${maskedSecret(this.password)}, isLoading: ${this.isLoading}, success: ${this.success}, message: ${valueText(this.message)})`;
  }
}
