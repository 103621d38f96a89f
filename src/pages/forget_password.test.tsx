/*
 * Drives the reset-password screen through a shared fixture and checks what comes out of it:
 * analytics events, requests and the route stack. The fixture is rebuilt before each test, and the
 * helpers read it only when called, so they see the current one. Requests are captured after the
 * screen has opened, which keeps the opening itself out of the compared lists.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededAccount } from '../../fake-backend/routes/accounts';
import { captureRequests } from '../test/captured_requests';
import { accountScreensFixture, type AccountScreensFixture } from '../test/account_screens';

let fixture: AccountScreensFixture;
beforeEach(() => {
  fixture = accountScreensFixture();
});

const user = () => userEvent.setup();
/**
 * The page writes this label with a trailing space; accessible names are trimmed, so the query has
 * none.
 */
const send = () => user().click(screen.getByRole('button', { name: 'Envoyer le lien' }));
const events = () => fixture.analytics.names;

describe('ForgetPasswordWidget', () => {
  it('logs its opening once, and the reset at each press even when the e-mail is invalid', async () => {
    await fixture.open('/ForgetPassword');
    const requests = captureRequests();
    await user().type(screen.getByLabelText('Email'), 'amira.vesk.tn');
    await send();
    // 'amira.vesk.tn' has no '@', so the form refuses it. Waiting for the message lets the first
    // press finish before the second.
    expect(await screen.findByText('Devrait être un email valide')).toBeInTheDocument();
    await send();
    await vi.waitFor(() =>
      expect(events()).toEqual([
        'GA_SC_VS_ForgetPasswordOpen',
        'GA_AC_VS_ForgetPassword',
        'GA_AC_VS_ForgetPassword',
      ]),
    );
    // Both presses were logged, yet validation stopped them before any request was made.
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });

  it('sends the typed e-mail and offers to sign in', async () => {
    await fixture.open('/ForgetPassword');
    const requests = captureRequests();
    await user().type(screen.getByLabelText('Email'), seededAccount.email);
    await send();
    expect(
      await screen.findByText('Votre lien de réinitialisation a été envoyé à votre adresse e-mail'),
    ).toBeInTheDocument();
    const [sent] = await requests.sent();
    requests.stop();
    expect(sent).toMatchObject({
      path: '/api/send_reset_link_email',
      body: { id: '', email: seededAccount.email, name: '', phone: '' },
    });
    await user().click(screen.getByRole('button', { name: "S'identifier" }));
    // This button replaces the whole stack, unlike the one in the last test, which leaves
    // '/ForgetPassword' under '/Login'.
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(['/Login']));
  });

  it.each([
    ["Je n'ai pas de compte?", ['/SignUp']],
    ["J'ai un compte? Retour connexion", ['/ForgetPassword', '/Login']],
  ])('"%s" opens %j', async (button, stack) => {
    await fixture.open('/ForgetPassword');
    await user().click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(stack));
  });
});
