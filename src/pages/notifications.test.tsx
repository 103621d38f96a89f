/*
 * Drives the notifications route against the fake back end and checks the request it sends, the
 * rows it draws and where its buttons lead. Tests that need particular records or faults set them
 * before opening the screen, because the list is requested as the screen opens. Tests that seed
 * nothing rely on the back end's own three records.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import type { FakeNotification } from '../../fake-backend/routes/notifications';
import { captureRequests } from '../test/captured_requests';
import { installDeviceDoubles } from '../test/device_doubles';
import { renderRoutes, routeNames } from '../test/render_routes';
import { formatDayAndTime } from '../helpers/date_time';

// The void drops the return value: Vitest would run a function returned from beforeEach as a
// cleanup.
beforeEach(() => void installDeviceDoubles());

/**
 * Must run before open(), or the screen's first request is answered with the earlier records.
 */
const seed = (notifications: FakeNotification[]) =>
  fakeBackend.patchState('notifications', { notifications });

/**
 * Builds a record from defaults that the given fields override. The data field is a JSON text, as
 * the back end sends it, so callers stringify their payload.
 */
function notification(fields: Partial<FakeNotification>): FakeNotification {
  return {
    id: 'n',
    type: 'App\\Notifications\\NewOrder',
    notifiable_id: 1,
    data: '{}',
    read_at: null,
    created_at: '2024-03-01T09:05:00',
    ...fields,
  };
}

const open = (signedIn = true) =>
  renderRoutes('/Notifications', { appRoutes: ['/Notifications'], signedIn });

/**
 * Counts rows by their icon. It is a function so that each call queries the current document.
 */
const rows = () => document.querySelectorAll('img[src$="radio.svg"]');

describe('the notifications screen', () => {
  it('asks for the ten latest of the account and lists them newest first', async () => {
    const requests = captureRequests();
    await open();
    await screen.findByText('Votre commande est en route');
    const [sent] = await requests.sent();
    expect(sent?.path).toBe('/api/notifications');
    // The search limits the records to account 1, and the descending order with limit=10 makes
    // them the ten latest.
    expect(sent?.query).toBe(
      '?api_token=fake-token-amira&search=notifiable_id:1&searchFields=notifiable_id:=&orderBy=created_at&sortedBy=desc&limit=10',
    );
    expect(sent?.headers['content-type']).toBeUndefined();
    // The pattern is anchored, so a label must match whole. Matches come in document order, which
    // lets the comparison below check the sorting too.
    const labels = screen
      .getAllByText(/^(le statut de la commande a changé|Nouvelle commande|Nouvelle promo)$/)
      .map((label) => label.textContent);
    expect(labels).toEqual([
      'le statut de la commande a changé',
      'Nouvelle commande',
      'Nouvelle promo',
    ]);
    // A time sent in UTC is shown in the device's local time.
    expect(
      screen.getByText(formatDayAndTime(new Date('2024-03-01T08:40:00Z'))),
    ).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });

  it('shows an order row whole, opens the orders tab from it, and runs a payload without order together', async () => {
    // Record a has an order_id and shows its text but not its body. Record b has none, and its
    // body and text are joined: 'Bon ' + 'appétit' gives 'Bon appétit'.
    seed([
      notification({
        id: 'a',
        data: JSON.stringify({
          order_id: 12,
          title: 'Commande #12',
          text: 'Reçue',
          body: 'ignoré',
        }),
      }),
      notification({
        id: 'b',
        type: 'App\\Notifications\\Other',
        data: JSON.stringify({ title: 'Info', body: 'Bon ', text: 'appétit' }),
        created_at: '2024-02-01T10:00:00',
      }),
    ]);
    await open();
    expect(await screen.findByText('Nouvelle commande')).toBeInTheDocument();
    // The default created_at has no zone, so it reads as local time and 09:05 stays 09:05 on a
    // machine in any time zone.
    expect(screen.getByText('2024-03-01 - 09:05')).toBeInTheDocument();
    expect(screen.queryByText('ignoré')).not.toBeInTheDocument();
    expect(screen.getByText('Bon appétit')).toBeInTheDocument();
    // Only the row about an order reacts.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('Commande #12'));
    expect(buttons).toHaveLength(1);
    expect(screen.queryAllByRole('button').some((b) => b.textContent?.includes('Info'))).toBe(
      false,
    );
    await userEvent.setup().click(buttons[0]!);
    // The test route prints its name and its argument; 3 is the orders tab.
    expect(await screen.findByTestId('route')).toHaveTextContent('/Pages 3');
  });

  it('shows a guest the placeholder and sends nothing', async () => {
    const requests = captureRequests();
    await open(false);
    expect(await screen.findByText('Pas de notifications')).toBeInTheDocument();
    // An empty list shows that a guest causes no request at all, not merely a refused one.
    expect(await requests.sent()).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Commencez à explorer' }));
    expect(await screen.findByTestId('route')).toHaveTextContent('/Pages 2');
  });

  it.each([
    ['an unreachable back end', { kind: 'drop' } as const],
    ['a refusal', { kind: 'status', status: 500, body: '{"message":"boom"}' } as const],
    ['a malformed body', { kind: 'malformed' } as const],
  ])('shows the connection message after %s, and no blank row', async (_case, fault) => {
    // Set before opening so that the very first load fails. The three kinds of failure must end in
    // the same message.
    fakeBackend.setFault('GET api/notifications', fault);
    await open();
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(screen.getByText('Pas de notifications')).toBeInTheDocument();
    // 0000-01-01 is the date shown for an unreadable record, so its absence proves that the failed
    // reply was not turned into a row.
    expect(screen.queryByText(/0000-01-01/)).not.toBeInTheDocument();
  });

  it('confirms a pull to refresh once the list has come again, without doubling rows', async () => {
    await open();
    await screen.findByText('Votre commande est en route');
    const area = screen.getByTestId('refresh-area');
    // A drag from 0 to 300 plays the pull that starts the refresh.
    fireEvent.mouseDown(area, { clientY: 0 });
    fireEvent.mouseMove(area, { clientY: 300 });
    fireEvent.mouseUp(area);
    expect(await screen.findByText('Notifications actualisées avec succès')).toBeInTheDocument();
    // Still three and not six: the reloaded list replaces the old one.
    expect(rows()).toHaveLength(3);
  });

  it('goes to the home tab from its back button when nothing is below it', async () => {
    await open();
    await screen.findByText('Votre commande est en route');
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // The screen was the only route, so going back must leave '/Pages' alone on the stack.
    await waitFor(() => expect(routeNames()).toEqual(['/Pages']));
  });
});

describe('a record', () => {
  it('without a readable date falls back whole while the others show', async () => {
    // One bad date discards the whole record: even its readable title 'Perdu' is lost and the row
    // shows the zero date. The second record proves that the damage stays within one row.
    seed([
      notification({ id: 'bad', created_at: 'hier', data: JSON.stringify({ title: 'Perdu' }) }),
      notification({ id: 'good', data: JSON.stringify({ title: 'Gardé' }) }),
    ]);
    await open();
    expect(await screen.findByText('Gardé')).toBeInTheDocument();
    expect(screen.queryByText('Perdu')).not.toBeInTheDocument();
    expect(within(document.body).getByText('0000-01-01 - 00:00')).toBeInTheDocument();
  });
});
