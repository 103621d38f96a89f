/*
 * Plays a sign-out from another tab through a fake account channel and checks what this tab does.
 * Signed in or guest, it must end with an empty token and a new session, but only the signed-in
 * tab may navigate.
 */
import { describe, expect, it } from 'vitest';
import { accountChannel, FakeAccountChannel } from '@/platform/account_channel';
import { accountSession, currentUser } from '@/repositories/current_user';
import { signInAsAmira } from '@/test/accounts';
import type { NavigatorKey, NavigatorState } from '@/toolkit/navigator';
import { followSignOutElsewhere } from './sign_out_elsewhere';

function navigatorRecording() {
  const opened: string[] = [];
  // Only the one navigator method the code under test calls is provided, hence the cast.
  const current = {
    pushNamedAndRemoveUntil: async (name: string) => void opened.push(name),
  } as unknown as NavigatorState;
  return { key: { current } as NavigatorKey, opened };
}

describe('followSignOutElsewhere', () => {
  it.each([
    ['a signed-in tab signs out and lands on the sign-in screen', true, ['/Login']],
    ['a guest tab stays where it is', false, []],
  ])('%s', (_case, signedIn, routes) => {
    const channel = new FakeAccountChannel();
    accountChannel.set(channel);
    if (signedIn) signInAsAmira();
    const { key, opened } = navigatorRecording();
    // Taken before the signal, so the later comparison shows that the session was replaced, even
    // for a guest.
    const session = accountSession();
    const stop = followSignOutElsewhere(key);
    channel.signOutElsewhere();
    stop();
    expect(currentUser.value.apiToken).toBe('');
    expect(accountSession()).not.toBe(session);
    expect(opened).toEqual(routes);
  });
});
