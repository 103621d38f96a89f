import { FormKey } from '@/toolkit/form_key';
import type { ApiResult } from '@/core/networking/api_result';
import { Cubit } from '@/toolkit/cubit';
import type { User as AuthUser } from '../data/models/user';
import {
  identifySignedInAccount,
  publishStoredAccount,
  unexpectedFailureMessage,
} from './sign_in_outcome';

/** The changes every account form's state takes. */
export interface AccountFormChanges {
  email?: string;
  isLoading?: boolean;
  password?: string;
  success?: boolean;
  /** Replaces the message; left out, the copy has none. */
  message?: string | null;
}

export interface AccountFormState<S> {
  copyWith(changes?: AccountFormChanges): S;
}

/**
 * The e-mail and password form behind sign-in and sign-up: its fields, and the
 * request that ends in success or a message, never in a rejection.
 */
export abstract class AccountFormCubit<S extends AccountFormState<S>> extends Cubit<S> {
  readonly formKey = new FormKey();

  /** Names the state holder in the debug log. */
  protected abstract readonly logSubject: string;

  updateEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  updatePassword(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  /**
   * Sends `request` under the loading state. Resolves to the account, or to
   * null once a failure's message has gone out.
   */
  protected async requestAccount(
    request: () => Promise<ApiResult<AuthUser>>,
  ): Promise<AuthUser | null> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await request();
      if (result.kind === 'success') return result.data;
      const message = result.errorHandler.apiErrorModel.message ?? null;
      this.emit(this.state.copyWith({ message, isLoading: false }));
    } catch (error) {
      this.failWith(error);
    }
    return null;
  }

  /**
   * Stores the account and makes it current, and only then reports `success`:
   * a reload or a guarded screen opened at once finds the customer signed in.
   * A store that refuses ends in a message instead.
   */
  protected async keepAccount(
    store: () => Promise<void>,
    success: AccountFormChanges,
  ): Promise<void> {
    try {
      await store();
      await publishStoredAccount();
    } catch (error) {
      this.failWith(error);
      return;
    }
    this.emit(this.state.copyWith({ ...success, isLoading: false, success: true }));
    await identifySignedInAccount();
  }

  private failWith(error: unknown): void {
    const message = unexpectedFailureMessage(this.logSubject, error);
    this.emit(this.state.copyWith({ isLoading: false, success: false, message }));
  }
}
