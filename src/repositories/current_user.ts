import { useCallback, useRef } from 'react';
import { isGuestToken } from '@/core/networking/guest_guard';
import { User } from '../models/user';
import { useValueListenable } from '../toolkit/listenable_hooks';
import { ChangeNotifier, ValueNotifier } from '../toolkit/notifier';

/** The signed-in account, app-wide; the empty account while no one is signed in. */
export const currentUser = new ValueNotifier<User>(User.empty());

/** Whether `user` (by default the current account) is a guest: no one is signed in. */
export function isGuest(user: User = currentUser.value): boolean {
  return isGuestToken(user.apiToken);
}

/** The current account, rebuilding the caller whenever another account is published. */
export function useCurrentUser(): User {
  return useValueListenable(currentUser);
}

/**
 * Sign-outs seen so far in this run. Work on the account (a reply, a restore)
 * notes the session when it starts and may publish or store an account only
 * while no sign-out has happened since.
 */
let session = 0;

export type AccountSession = number;

export function accountSession(): AccountSession {
  return session;
}

export function isSessionCurrent(started: AccountSession): boolean {
  return started === session;
}

/** Makes `user` the current account unless a sign-out came after `started`; says whether it did. */
export function publishAccount(user: User, started: AccountSession): boolean {
  if (!isSessionCurrent(started)) return false;
  currentUser.value = user;
  return true;
}

/**
 * Told at every end of a session (sign-out, account deletion, a sign-out in
 * another tab): the app-wide values of the account and its place go back to
 * their start values.
 */
export const accountSessionEnded = new ChangeNotifier();

/** Ends the session: nothing started before may publish or store an account any more. */
export function endAccountSession(): void {
  session += 1;
  currentUser.value = User.empty();
  accountSessionEnded.notifyListeners();
}

/**
 * The start-up chain restores the stored account after other steps; until it
 * has, a guest may only look like one. Decisions about who is signed in wait
 * for `whenAccountKnown`.
 */
let restoring: Promise<void> | null = null;

/** Called when the restore is under way; the returned function marks it finished (idempotent). */
export function beginAccountRestore(): () => void {
  let finish: () => void = () => {};
  const pending = new Promise<void>((resolve) => (finish = resolve));
  restoring = pending;
  return () => {
    if (restoring === pending) restoring = null;
    finish();
  };
}

/** The current account once the start-up restore has finished (at once when none is running). */
export async function whenAccountKnown(): Promise<User> {
  if (restoring) await restoring;
  return currentUser.value;
}

/**
 * Runs a decision on the account once the account is known; a tap made while
 * one waits is ignored, so a slow start-up does not open a screen twice.
 */
export function useAccountDecision(): (decide: (user: User) => void) => void {
  const waiting = useRef(false);
  return useCallback((decide: (user: User) => void) => {
    if (waiting.current) return;
    waiting.current = true;
    void whenAccountKnown().then((user) => {
      waiting.current = false;
      decide(user);
    });
  }, []);
}
