/*
 * Holds the sign-in and sign-up states to the same rules: empty start, equality by value, a
 * message that lasts for one state, and a masked password. The shared cases run once per class;
 * the last test covers the fields that only a registration has.
 */
import { describe, expect, it } from 'vitest';
import { RegisterState } from '../register/register_state';
import { LoginState } from './login_state';

// Factories and not instances, so the equality cases compare two separate objects.
describe.each([
  ['LoginState', () => new LoginState()],
  ['RegisterState', () => new RegisterState()],
])('%s', (_name, initial) => {
  it('starts empty, not loading, without success or message', () => {
    expect(initial()).toMatchObject({
      email: '',
      password: '',
      isLoading: false,
      success: false,
      message: null,
    });
  });

  it('is equal by value, so a repeated identical state can be dropped', () => {
    expect(
      initial()
        .copyWith({ email: 'a@b.tn' })
        .equals(initial().copyWith({ email: 'a@b.tn' })),
    ).toBe(true);
    expect(initial().copyWith({ email: 'a@b.tn' }).equals(initial())).toBe(false);
    // The spread copies the fields but not the class, so equal values alone are not enough.
    expect(initial().equals({ ...initial() })).toBe(false);
  });

  it('clears the message on every change that does not set one', () => {
    const failed = initial().copyWith({ isLoading: false, message: 'Refusé' });
    expect(failed.message).toBe('Refusé');
    expect(failed.copyWith({ password: 'x' }).message).toBeNull();
    // Even a copy without changes drops the message, so copyWith() is not a plain clone.
    expect(failed.copyWith().message).toBeNull();
    expect(failed.copyWith({ password: 'x' })).toMatchObject({ email: '', password: 'x' });
  });

  it('never writes the password in its text form', () => {
    // The mask has a fixed length: eight characters come out as three stars.
    const text = String(initial().copyWith({ email: 'a@b.tn', password: 'hunter22' }));
    expect(text).toContain('email: a@b.tn');
    expect(text).toContain('password: ***');
    expect(text).not.toContain('hunter22');
  });
});

it('writes every field of a registration in its text form', () => {
  const state = new RegisterState().copyWith({ name: 'Ali', phone: '+216 1', message: 'Non' });
  // An empty password is written as nothing and not as stars, so the log still shows whether one
  // was typed.
  expect(String(state)).toBe(
    'RegisterState(name: Ali, email: , phone: +216 1, password: , isLoading: false, success: false, message: Non)',
  );
});
