/*
 * Drives the sign-in page as a user would, by label and button text, and checks what appears,
 * which requests and analytics names go out, who the current user is and what remains on the
 * navigator's stack. openSignIn comes first in each test because it sets the shared fixture that
 * later assertions read. Screens other than the account pages are recognised by a text made of
 * route name and argument, such as "/Pages 2" or "/Coupons undefined".
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { accountMessages, seededAccount } from '../../../../../fake-backend/routes/accounts';
import { captureRequests } from '@/test/captured_requests';
import { chooseAccountAt, FakeGoogleSignIn } from '@/platform/google_sign_in_double';
import { currentUser } from '@/repositories/current_user';
import { authScreensFixture } from '@/test/auth_screens';

/**
 * Replaced on each openSignIn call, so the navigator key and analytics names belong to the screen
 * the current test opened.
 */
let fixture: ReturnType<typeof authScreensFixture>;

/**
 * Without args, "/Login" is the first screen. With args, even an empty object, "/Start" is opened
 * and "/Login" pushed above it, which gives a test something beneath the sign-in screen whose
 * removal or survival it can check.
 */
async function openSignIn(options: { google?: FakeGoogleSignIn; args?: unknown } = {}) {
  fixture = authScreensFixture(options.google ?? new FakeGoogleSignIn(chooseAccountAt(0)));
  if (options.args === undefined) {
    await fixture.open('/Login');
  } else {
    await fixture.open('/Start');
    // `void` drops the result of pushNamed, so act does not wait for it.
    await act(async () => void fixture.navigatorKey.current?.pushNamed('/Login', options.args));
  }
  // Allows five seconds instead of Testing Library's default of one, and makes sure the form is
  // there before a test types into it.
  await screen.findByRole('button', { name: "S'identifier" }, { timeout: 5000 });
}

const user = () => userEvent.setup();
/**
 * A function rather than a stored element: the field is looked up again at each use, so an
 * assertion after a re-render sees the present element.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Mot de passe');

async function typeCredentials(email: string, password: string) {
  await user().type(emailField(), email);
  await user().type(passwordField(), password);
}

describe('SigninPage', () => {
  it('logs its opening once', async () => {
    await openSignIn();
    const openings = () =>
      fixture.analytics.names.filter((name) => name === 'GA_SC_VS_LoginScreenOpen');
    // The event goes out from an effect, which may run after the screen is painted.
    await vi.waitFor(() => expect(openings()).toHaveLength(1));
    // The empty async act lets pending effects and promise callbacks run, so a second event would
    // have a chance to show before the names are counted again.
    await act(async () => {});
    expect(openings()).toHaveLength(1);
  });

  it.each([
    ['', '', ['Email requis', 'Mot de passe requis']],
    ['ali-b@vesk.tn', 'x', ['Veuillez entrer une adresse email valide']],
    ['ali@vesk.tn', '', ['Mot de passe requis']],
  ])(
    "shows the validators' texts for %j / %j and sends nothing",
    async (email, password, errors) => {
      await openSignIn();
      // Capturing starts once the screen is open, so requests made while opening it do not count
      // against the empty list expected below.
      const requests = captureRequests();
      // An empty string in the row means the field is left untouched, as when the user presses the
      // button straight away.
      if (email) await user().type(emailField(), email);
      if (password) await user().type(passwordField(), password);
      await user().click(screen.getByRole('button', { name: "S'identifier" }));
      for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
      // The count rules out extra messages. For the badly formed address with password "x", one
      // text may match, so a "requis" under the password would fail the row.
      expect(screen.queryAllByText(/requis|valide/)).toHaveLength(errors.length);
      expect(await requests.sent()).toEqual([]);
      requests.stop();
    },
  );

  it("shows the server's message, gives the button back and keeps what was typed", async () => {
    await openSignIn();
    await typeCredentials(seededAccount.email, 'wrong-password');
    await user().click(screen.getByRole('button', { name: "S'identifier" }));
    expect(await screen.findByText(accountMessages.wrongPassword)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "S'identifier" })).toBeInTheDocument();
    expect(emailField()).toHaveValue(seededAccount.email);
    expect(passwordField()).toHaveValue('wrong-password');
  });

  it('signs in and opens the tab container on tab 2 as the only screen', async () => {
    // The empty args put "/Start" beneath the sign-in screen without setting isdeeplink, so its
    // default of false applies and the sign-in goes home.
    await openSignIn({ args: {} });
    await typeCredentials(seededAccount.email, seededAccount.password);
    await user().click(screen.getByRole('button', { name: "S'identifier" }));
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
    await vi.waitFor(() => expect(currentUser.value.email).toBe(seededAccount.email));
    // Both earlier screens must be gone, "/Start" as well as "/Login"; replacing the top screen
    // alone would leave "/Start" and make canPop() true.
    expect(screen.queryByText('/Start undefined')).toBeNull();
    expect(document.querySelector('[data-route="/Login"]')).toBeNull();
    expect(fixture.navigatorKey.current?.canPop()).toBe(false);
  });

  it('signs in and opens the coupons after an app link, above the sign-in screen', async () => {
    await openSignIn({ args: { isdeeplink: true } });
    await typeCredentials(seededAccount.email, seededAccount.password);
    await user().click(screen.getByRole('button', { name: "S'identifier" }));
    expect(await screen.findByText('/Coupons undefined')).toBeInTheDocument();
    await vi.waitFor(() => expect(currentUser.value.email).toBe(seededAccount.email));
    // The sign-in screen stays beneath, without the password.
    const signIn = document.querySelector('[data-route="/Login"]') as HTMLElement;
    // The password input shows the cubit's state, so it is empty once the state's password is. The
    // e-mail input is given no value from the state and keeps its own text.
    expect(within(signIn).getByLabelText('Mot de passe')).toHaveValue('');
    expect(within(signIn).getByLabelText('Email')).toHaveValue(seededAccount.email);
  });

  it('shows and hides the password with the eye', async () => {
    await openSignIn();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user().click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('eye-open')).toBeInTheDocument();
  });

  it('opens the tab container on tab 2 as the only screen after Google, even after an app link', async () => {
    // The app link flag is set on purpose: it reaches the e-mail form alone, so a Google sign-in
    // must still end on tab 2 and not on the coupons.
    await openSignIn({ args: { isdeeplink: true } });
    await user().click(screen.getByRole('button', { name: 'Connectez-vous avec Google' }));
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
    expect(screen.queryByText('/Start undefined')).toBeNull();
    expect(fixture.navigatorKey.current?.canPop()).toBe(false);
    // arrayContaining checks neither order nor extra names, so the screen-opening event may be in
    // the list too.
    expect(fixture.analytics.names).toEqual(
      expect.arrayContaining(['GA_SC_VS_GoogleLogin_Click', 'GA_SC_VS_GoogleLogin_Completed']),
    );
  });

  it('says so when Google sign-in is cancelled and offers the button again', async () => {
    // The null choice plays a chooser closed without an account. It must end in the error message
    // with the button back, not in a lasting spinner.
    await openSignIn({ google: new FakeGoogleSignIn(chooseAccountAt(null)) });
    await user().click(screen.getByRole('button', { name: 'Connectez-vous avec Google' }));
    expect(await screen.findByText('Identification avec Google échouée')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Connectez-vous avec Google' })).toBeInTheDocument();
  });

  // A row pairs a button with a text that proves the next screen: the submit button of the sign-up
  // form, or the route text of tab 2.
  it.each([
    ["Je n'ai pas de compte", /S'enregistrer/],
    ["Page d'accueil", /\/Pages 2/],
  ])('replaces itself from "%s"', async (label, next) => {
    await openSignIn();
    await user().click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(next, undefined, { timeout: 5000 })).toBeInTheDocument();
    // "/Login" was opened as the first screen here, so a push in place of a replacement would
    // leave it beneath.
    expect(fixture.navigatorKey.current?.canPop()).toBe(false);
  });
});

describe('the sign-in band', () => {
  it('shows the logo', async () => {
    await openSignIn();
    const logo = within(document.body).getByRole('img', { name: 'Vesk' });
    expect(logo).toHaveAttribute('src', 'http://localhost:3000/assets/img/logo_black.svg');
  });
});
