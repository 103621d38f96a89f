/*
 * Exercises the account menu end to end, by tapping its rows in a rendered navigator and checking
 * what reaches the route stack, the URL launcher, the sign-out recorder and the stored user. The
 * shared fixture is rebuilt before each test and starts as a guest, so a test that needs a
 * customer calls signInAsAmira before opening a route. Server state, such as the support phone
 * document, also has to be set before the menu opens, because the menu asks for the number when it
 * is shown.
 */
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';
import { supportPhoneState } from '../../fake-backend/routes/support_phone';
import { buildSettings } from '../core/build_settings';
import { currentUser } from '../repositories/current_user';
import { signInAsAmira } from '../test/accounts';
import { accountScreensFixture, type AccountScreensFixture } from '../test/account_screens';

let fixture: AccountScreensFixture;
beforeEach(() => {
  fixture = accountScreensFixture();
});

const tap = (name: string) => userEvent.setup().click(screen.getByRole('button', { name }));

describe('AccountWidget', () => {
  // The expected stacks tell replacement from push: a guest ends with '/Login' alone, while a
  // customer keeps '/Account' under '/Settings', bottom first.
  it.each([
    ['a guest lands on the sign-in screen, which replaces the menu', false, ['/Login']],
    ['a signed-in customer opens the profile above the menu', true, ['/Account', '/Settings']],
  ])('"Mes informations": %s', async (_case, signedIn, stack) => {
    if (signedIn) signInAsAmira();
    await fixture.open('/Account');
    await tap('Mes informations');
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(stack));
  });

  // encodeURI turns each blank into %20 and leaves the plus sign, so '+216 71 234 567' becomes
  // 'tel:+216%2071%20234%20567'. An empty document leads to the number from the build settings.
  it.each<[string, Record<string, unknown>, string]>([
    ['the document’s number', { phone: '+216 71 234 567' }, 'tel:+216%2071%20234%20567'],
    ['the fallback number without "phone"', {}, `tel:${encodeURI(buildSettings.supportPhone)}`],
  ])('"Nous contacter" dials %s', async (_case, document, link) => {
    supportPhoneState.document = document;
    await fixture.open('/Account');
    await screen.findByRole('button', { name: 'Nous contacter' });
    await tap('Nous contacter');
    expect(fixture.launcher.launched.map((launch) => launch.url)).toEqual([link]);
  });

  it('reads "Chargement..." while the number is asked for, and "Erreur" when it fails', async () => {
    // Holds the resolver of the latest request, so the test decides when the reply arrives. Until
    // answer is called the row stays on its loading title.
    let answer: (response: Response) => void = () => undefined;
    fakeServer.use(
      http.get(
        buildSettings.supportPhoneUrl,
        () => new Promise<Response>((resolve) => (answer = resolve)),
      ),
    );
    await fixture.open('/Account');
    // Tapped before the reply, and again after the 401, so that the empty launcher list at the end
    // covers both states.
    await tap('Chargement...');
    answer(HttpResponse.json({ message: 'Invalid or missing X-SILO-KEY' }, { status: 401 }));
    await screen.findByRole('button', { name: 'Erreur' });
    await tap('Erreur');
    expect(fixture.launcher.launched).toEqual([]);
  });

  it('signs out of Google and Firebase, then Firebase again, clears the device and leaves only the sign-in screen', async () => {
    signInAsAmira();
    await fixture.open('/Pages');
    // Puts the menu above '/Pages', so the stack has two routes when sign-out starts. Finding
    // '/Login' alone afterwards proves that both were removed and not just the top one.
    await act(async () => void fixture.navigatorKey.current?.pushNamed('/Account'));
    await tap('Déconnexion');
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(['/Login']));
    expect(fixture.signOut.calls).toEqual(['google', 'firebase', 'firebase']);
    expect(fixture.store.values.size).toBe(0);
    expect(currentUser.value.apiToken).toBe('');
  });

  it('still signs out on the device when Google refuses to sign out', async () => {
    signInAsAmira();
    fixture.signOut.googleFailure = new Error('network');
    await fixture.open('/Account');
    await tap('Déconnexion');
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(['/Login']));
    // 'google' is listed although it failed, because the recorder notes the call before it throws.
    // Firebase then appears once, against twice when Google succeeds.
    expect(fixture.signOut.calls).toEqual(['google', 'firebase']);
    expect(currentUser.value.apiToken).toBe('');
  });

  it('opens the privacy policy outside the app', async () => {
    await fixture.open('/Account');
    await tap('Politique de confidentialité');
    await vi.waitFor(() =>
      expect(fixture.launcher.launched).toEqual([
        { url: `${buildSettings.rootBase}privacy_policy.pdf`, options: { external: true } },
      ]),
    );
  });
});
