/*
 * Pins down what the Google sign-in states promise: identity equality, a readable text, frozen
 * objects and narrowing on the kind.
 */
import { describe, expect, it } from 'vitest';
import { GoogleloginState } from './googlelogin_state';

describe('GoogleloginState', () => {
  it('is equal only to itself: each emission is a new state', () => {
    const loading = GoogleloginState.loading();
    expect(loading.equals(loading)).toBe(true);
    expect(loading.equals(GoogleloginState.loading())).toBe(false);
    // Even the same kind with the same message differs, so two equal failures in a row count as
    // two states.
    expect(GoogleloginState.error('x').equals(GoogleloginState.error('x'))).toBe(false);
  });

  it.each([
    [GoogleloginState.initial(), 'GoogleloginState.initial()'],
    [GoogleloginState.loading(), 'GoogleloginState.loading()'],
    [GoogleloginState.success(), 'GoogleloginState.success()'],
    [
      GoogleloginState.error('Identification avec Google échouée'),
      'GoogleloginState.error(message: Identification avec Google échouée)',
    ],
  ])('writes %s', (state, text) => {
    // The text must survive the copying of each member onto another prototype.
    expect(String(state)).toBe(text);
    expect(Object.isFrozen(state)).toBe(true);
  });

  it('narrows on kind', () => {
    const state: GoogleloginState = GoogleloginState.error('boom');
    // The message exists only on the error member, so reading it needs the check on kind first.
    expect(state.kind === 'error' ? state.message : '').toBe('boom');
  });
});
