/*
 * Tests the settings screen from the user's side: editing the profile, deleting the account and
 * using the support address. A shared fixture opens the screen and records launches, copies and
 * stored values, while the fake back end answers or fails on demand. The checks compare what is
 * displayed, what was sent and what the current user holds, since a failed action must leave the
 * account untouched.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../fake-backend/core';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeAccounts, seededAccount } from '../../fake-backend/routes/accounts';
import { captureRequests } from '../test/captured_requests';
import { currentUser } from '../repositories/current_user';
import { signInAsAmira } from '../test/accounts';
import { accountScreensFixture, type AccountScreensFixture } from '../test/account_screens';

let fixture: AccountScreensFixture;
// Several tests change or delete the account, so each one gets a new fixture and starts signed in.
beforeEach(() => {
  fixture = accountScreensFixture();
  signInAsAmira();
});

const user = () => userEvent.setup();
/**
 * A function, because the dialog does not exist until it is opened. It throws without a dialog,
 * which is why the checks for its absence use queryByRole.
 */
const dialog = () => screen.getByRole('dialog');
const profileCard = () => within(screen.getByRole('region', { name: 'Paramètres de profil' }));

async function openProfileDialog() {
  await fixture.open('/Settings');
  await user().click(screen.getByRole('button', { name: 'modifier' }));
  await screen.findByRole('dialog');
}

/**
 * Null leaves a field as the dialog shows it. The name is cleared first since typing adds to the
 * existing text; the phone field starts empty, as the refused case without a phone shows.
 */
async function fillDialog(name: string | null, phone: string | null) {
  const field = within(dialog()).getByLabelText('Nom complet');
  if (name !== null) {
    await user().clear(field);
    await user().type(field, name);
  }
  if (phone !== null)
    await user().type(within(dialog()).getByLabelText('Numéro de téléphone'), phone);
}

const save = () => user().click(within(dialog()).getByRole('button', { name: 'Enregistrer' }));

describe('the profile dialog', () => {
  // "  Al  " has six characters but two letters, so blanks must not count towards the length. Each
  // row keeps the other field valid, so that the expected message can come from one field alone.
  it.each<[string, string | null, string | null, string]>([
    ['a name of two letters with blanks around it', '  Al  ', '20111222', 'Nom complet non valide'],
    [
      'no phone, even when only the name changed',
      'Amira B.',
      null,
      'Veuillez entrer un numéro de téléphone valide',
    ],
  ])('refuses %s and sends nothing', async (_case, name, phone, error) => {
    await openProfileDialog();
    // Recording begins after the screen and dialog are open, so their own requests do not disturb
    // the check for an empty list.
    const requests = captureRequests();
    await fillDialog(name, phone);
    await save();
    expect(await within(dialog()).findByText(error)).toBeInTheDocument();
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });

  it('sends a name of three letters with the dial code and number, and shows the reply', async () => {
    await openProfileDialog();
    const requests = captureRequests();
    await fillDialog('Ali', '20111222');
    await save();
    expect(
      await screen.findByText('Paramètres de profil mis à jour avec succès'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(profileCard().getByText('Ali')).toBeInTheDocument();
    expect(profileCard().getByText('+21620111222')).toBeInTheDocument();
    const [sent] = await requests.bodies();
    requests.stop();
    // The dial code and the typed digits are joined into one string: "+216" and "20111222" give
    // "+21620111222". The e-mail address is sent along although the test leaves it alone.
    expect(sent).toEqual({
      path: '/api/users/1',
      body: { id: '1', email: seededAccount.email, name: 'Ali', phone: '+21620111222' },
    });
  });

  it('leaves the account as it was after "Annuler", and sends nothing', async () => {
    // Keeps the object itself and not a copy, so the later toBe check notices a replaced account.
    const before = currentUser.value;
    await openProfileDialog();
    const requests = captureRequests();
    await fillDialog('Quelqu’un', '99000000');
    await user().click(within(dialog()).getByRole('button', { name: 'Annuler' }));
    // The dialog may take a moment to leave the page after the click, hence the repeated check.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(currentUser.value).toBe(before);
    // The identity check would miss a change made inside the same object, so the values are
    // compared with the seeded ones too.
    expect([currentUser.value.name, currentUser.value.phone]).toEqual([
      seededAccount.name,
      seededAccount.phone,
    ]);
    expect(profileCard().getByText(seededAccount.phone)).toBeInTheDocument();
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });

  it.each<[string, Fault]>([
    ['the server fails', { kind: 'status', status: 500, body: 'Server Error' }],
    ['the connection drops', { kind: 'drop' }],
  ])('says to check the connection and keeps the account when %s', async (_case, fault) => {
    // The fault is tied to the update request, so the screen and the dialog still open normally.
    fakeBackend.setFault('POST api/users/:id', fault);
    await openProfileDialog();
    await fillDialog('Ali', '20111222');
    await save();
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    // The edited values must not reach the current user before the server has accepted them.
    expect([currentUser.value.name, currentUser.value.phone]).toEqual([
      seededAccount.name,
      seededAccount.phone,
    ]);
    expect(profileCard().getByText(seededAccount.name)).toBeInTheDocument();
  });
});

describe('account deletion', () => {
  const ordersMessage =
    "La suppression de l'utilisateur est impossible en raison de commandes existantes";
  const generalMessage = "Une erreur s'est produite lors de la suppression du compte";

  // Returns once "Oui" has been clicked, without waiting for the answer of the back end; callers
  // have to wait for the outcome they expect.
  async function confirmDeletion() {
    await fixture.open('/Settings');
    await user().click(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    await screen.findByText('Voulez vous supprimer votre compte ?');
    await user().click(within(dialog()).getByRole('button', { name: 'Oui' }));
  }

  it('replaces the profile with the sign-in screen and clears the device when the back end agrees', async () => {
    await confirmDeletion();
    // The complete stack is compared: the settings route must have been replaced, so that going
    // back cannot reach it.
    await vi.waitFor(() => expect(fixture.routeNames()).toEqual(['/Login']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentUser.value.apiToken).toBe('');
    // The refused deletions below leave two stored values in place; a successful one must leave
    // none.
    expect(fixture.store.values.size).toBe(0);
    expect(fakeAccounts()).toEqual([]);
  });

  // The second item of a row is a function because the table is built before any test runs.
  // Calling it inside the test applies the change after the setup. The 400 reply has its own
  // message, while a 500 and a dropped connection share the general one.
  it.each<[string, () => void, string]>([
    ['has orders (400)', () => (fakeAccounts()[0]!.has_orders = true), ordersMessage],
    [
      'fails (500)',
      () => fakeBackend.setFault('POST api/delete-profile', { kind: 'status', status: 500 }),
      generalMessage,
    ],
    [
      'is out of reach',
      () => fakeBackend.setFault('POST api/delete-profile', { kind: 'drop' }),
      generalMessage,
    ],
  ])(
    'keeps the customer signed in when the account %s, with its message',
    async (_case, arrange, message) => {
      // Has to come before the confirmation, which sends the request at once.
      arrange();
      await confirmDeletion();
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(fixture.routeNames()).toEqual(['/Settings']);
      expect(currentUser.value.apiToken).not.toBe('');
      expect(fixture.store.values.size).toBe(2);
    },
  );

  it('"Non" closes the dialog without a request', async () => {
    await fixture.open('/Settings');
    // Started after the screen has opened, so anything recorded would come from the dialog.
    const requests = captureRequests();
    await user().click(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    await user().click(await screen.findByRole('button', { name: 'Non' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });
});

describe('the data-request address', () => {
  const address = () => screen.getByRole('link', { name: 'support@vesk.tn' });

  it('opens a mail outside the app, and says how to copy it when no mail app opens', async () => {
    await fixture.open('/Settings');
    await user().click(address());
    expect(fixture.launcher.launched).toEqual([
      { url: 'mailto:support@vesk.tn', options: { external: true } },
    ]);

    // Empties the recorded list in place, so the launcher double keeps the same array.
    fixture.launcher.launched.length = 0;
    // A launch that resolves to false stands for a device on which no mail app opened, which must
    // bring up the hint about copying.
    vi.spyOn(fixture.launcher, 'launch').mockResolvedValue(false);
    await user().click(address());
    expect(
      await screen.findByText(
        "Impossible d'ouvrir l'application email. Appuyez longuement sur l'email pour le copier",
      ),
    ).toBeInTheDocument();
  });

  it('copies the address on a long press instead of opening a mail', async () => {
    await fixture.open('/Settings');
    // A long press arrives as a contextmenu event, and a click can follow when the finger is
    // lifted. Both are sent here, and the click must not open a mail.
    fireEvent.contextMenu(address());
    fireEvent.click(address());
    expect(await screen.findByText("L'email est copié")).toBeInTheDocument();
    expect(fixture.copier.copied).toEqual(['support@vesk.tn']);
    expect(fixture.launcher.launched).toEqual([]);
  });
});
