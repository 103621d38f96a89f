/*
 * Drives the sign-up screen from opening to leaving it, with a fake backend and a fake Google
 * chooser. Small helpers open the screen, fill in the form, pick a country and press the button;
 * the tests then check texts, requests, routes and logged events. The fixture is shared and
 * replaced whenever the screen is opened, so a test must open the screen before using it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { accountMessages, seededAccount } from '../../../../../fake-backend/routes/accounts';
import { captureRequests } from '@/test/captured_requests';
import { chooseAccountAt, FakeGoogleSignIn } from '@/platform/google_sign_in_double';
import { currentUser } from '@/repositories/current_user';
import { termsOfUseUrl } from '../widgets/privacy_policy_consent_widget';
import { authScreensFixture } from '@/test/auth_screens';

let fixture: ReturnType<typeof authScreensFixture>;

/** Opens the sign-up screen above a first route, so that a back press could pop it. */
async function openSignUp(google = new FakeGoogleSignIn(chooseAccountAt(0))) {
  fixture = authScreensFixture(google);
  await fixture.open('/Start');
  // The push is not awaited; the search for the button below tells when the screen is ready.
  await act(async () => void fixture.navigatorKey.current?.pushNamed('/SignUp'));
  await screen.findByRole('button', { name: "S'enregistrer" }, { timeout: 5000 });
}

const user = () => userEvent.setup();
const register = () => user().click(screen.getByRole('button', { name: "S'enregistrer" }));

/**
 * The phone is typed without a dial code, which comes from the country field.
 */
async function fillForm(fields: { name: string; phone: string; email: string; password: string }) {
  await user().type(screen.getByLabelText('Nom complet'), fields.name);
  await user().type(screen.getByLabelText('Numéro de téléphone'), fields.phone);
  await user().type(screen.getByLabelText('Email'), fields.email);
  await user().type(screen.getByLabelText('Mot de passe'), fields.password);
}

/**
 * Looks for the entry inside the open list only, since the closed field shows a country text of
 * the same form.
 */
async function chooseCountry(entry: string) {
  await user().click(screen.getByRole('combobox', { name: 'Pays' }));
  await user().click(within(screen.getByRole('listbox')).getByText(entry));
}

const newcomer = {
  name: 'Youssef Trabelsi',
  phone: '98765432',
  email: 'youssef@vesk.tn',
  password: 'secret-1',
};

describe('SignUpPage', () => {
  it('logs its two opening events', async () => {
    await openSignUp();
    // The events go out from an effect, which may run after the screen is painted.
    await vi.waitFor(() =>
      expect(fixture.analytics.names).toEqual([
        'GA_SC_VS_SignupScreenOpen',
        'GA_SC_VS_GoogleSignup_PhoneScreen',
      ]),
    );
  });

  it('shows every validator text when pressed with all fields empty, and sends nothing', async () => {
    await openSignUp();
    const requests = captureRequests();
    await register();
    // One press must show all four texts together; validation does not stop at the first bad
    // field.
    for (const text of [
      'Nom requis',
      'Veuillez entrer un numéro de téléphone valide',
      'Email requis',
      'Mot de passe requis',
    ]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });

  // The number is joined to the dial code as typed, leading zero included: +216 and 098765432 give
  // +216098765432, and +1 and 0612345678 give +10612345678.
  it.each([
    ['Tunisia with a leading zero', null, '098765432', '+216098765432'],
    ['Canada chosen after the number', 'CA +1', '0612345678', '+10612345678'],
  ])('sends the phone as dial code and typed number: %s', async (_case, country, typed, sent) => {
    await openSignUp();
    // Tunisia is the preselected country, which the first row relies on by choosing none.
    expect(screen.getByText('TN +216')).toBeInTheDocument();
    await fillForm({ ...newcomer, phone: typed });
    // Chosen after the number was typed, so the new dial code has to apply to digits already in
    // the field.
    if (country) await chooseCountry(country);
    const requests = captureRequests();
    await register();
    // The press returns before the request is sure to be out, so the list is polled until it holds
    // exactly one.
    await vi.waitFor(async () => expect(await requests.sent()).toHaveLength(1));
    expect((await requests.sent())[0]?.body).toMatchObject({ phone: sent });
    requests.stop();
  });

  it('registers and replaces every screen with the tab container on tab 2', async () => {
    await openSignUp();
    await fillForm(newcomer);
    await register();
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
    expect(screen.queryByText('/Start undefined')).toBeNull();
    // "/Start" lay beneath the sign-up screen, so replacing only the top route would leave it
    // there and make canPop true.
    expect(fixture.navigatorKey.current?.canPop()).toBe(false);
    // Success is announced before the account is stored and published, so the new route can show
    // before the current user changes.
    await vi.waitFor(() => expect(currentUser.value.email).toBe(newcomer.email));
  });

  // The e-mail belongs to a seeded account, so the refusal comes from the backend after the form
  // has passed its validators.
  it("shows the server's message for a taken e-mail and keeps every field", async () => {
    await openSignUp();
    await fillForm({ ...newcomer, email: seededAccount.email });
    await register();
    expect(await screen.findByText(accountMessages.emailTaken)).toBeInTheDocument();
    expect(screen.getByLabelText('Nom complet')).toHaveValue(newcomer.name);
    expect(screen.getByLabelText('Email')).toHaveValue(seededAccount.email);
    expect(screen.getByRole('button', { name: "S'enregistrer" })).toBeInTheDocument();
  });

  it('stays on a back press; "J\'ai un compte? Retour connexion" opens the sign-in screen', async () => {
    await openSignUp();
    // A route lies beneath, so the press could pop this screen; that the button is still visible
    // shows the press was held back.
    await fixture.back.press();
    expect(screen.getByRole('button', { name: "S'enregistrer" })).toBeVisible();
    await user().click(screen.getByRole('button', { name: "J'ai un compte? Retour connexion" }));
    expect(
      await screen.findByRole('button', { name: "S'identifier" }, { timeout: 5000 }),
    ).toBeVisible();
  });

  it('opens the terms of use from the consent text', async () => {
    await openSignUp();
    await user().click(screen.getByText('conditions générales'));
    // The pattern finds the element by the sentence's opening words; the second check reads its
    // full text, including the nested link that was clicked.
    expect(
      screen.getByText(/En cliquant sur le bouton « s'enregistrer », vous acceptez les/),
    ).toHaveTextContent(
      "En cliquant sur le bouton « s'enregistrer », vous acceptez les conditions générales de VesK",
    );
    // The launch may come after the click has returned. The whole list is compared, so the
    // document must be opened exactly once and outside the app.
    await vi.waitFor(() =>
      expect(fixture.launcher.launched).toEqual([
        { url: termsOfUseUrl, options: { external: true } },
      ]),
    );
    expect(termsOfUseUrl).toBe('http://localhost:3000/terms_of_use.pdf');
  });

  // The button has the same label as on the sign-in screen, but the completion event belongs to
  // the screen: the sign-up event is logged and the login one is not.
  it('logs the sign-up completion after a Google sign-in', async () => {
    await openSignUp();
    await user().click(screen.getByRole('button', { name: 'Connectez-vous avec Google' }));
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
    expect(fixture.analytics.names).toContain('GA_SC_VS_GoogleSignup_Completed');
    expect(fixture.analytics.names).not.toContain('GA_SC_VS_GoogleLogin_Completed');
  });
});
