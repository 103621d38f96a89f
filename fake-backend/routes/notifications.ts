import { envelope, json, type FakeBackend } from '../core.ts';
import { accountOfRequest } from './accounts.ts';

/** One notification as the back end keeps it; `data` is a JSON text, as the back end sends it. */
export interface FakeNotification {
  id: string;
  type: string;
  notifiable_id: number;
  data: string;
  read_at: string | null;
  created_at: string;
}

const payload = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** The seeded account (id 1) has three notifications, newest last here. */
function seededNotifications(): FakeNotification[] {
  return [
    {
      id: 'a1c3e1d2-0001-4c55-9a1b-000000000001',
      type: 'App\\Notifications\\NewPromo',
      notifiable_id: 1,
      data: payload({ title: '-20 % ce week-end', body: 'Profitez de ', text: 'la promo pizza' }),
      read_at: null,
      created_at: '2024-02-28T18:30:00.000000Z',
    },
    {
      id: 'a1c3e1d2-0002-4c55-9a1b-000000000002',
      type: 'App\\Notifications\\NewOrder',
      notifiable_id: 1,
      data: payload({ order_id: 41, title: 'Commande #41', text: 'Votre commande est reçue' }),
      read_at: null,
      created_at: '2024-03-01T08:05:00.000000Z',
    },
    {
      id: 'a1c3e1d2-0003-4c55-9a1b-000000000003',
      type: 'App\\Notifications\\StatusChangedOrder',
      notifiable_id: 1,
      data: payload({ order_id: 41, title: 'Commande #41', text: 'Votre commande est en route' }),
      read_at: null,
      created_at: '2024-03-01T08:40:00.000000Z',
    },
  ];
}

export function register(fake: FakeBackend): void {
  const state = fake.state('notifications', () => ({ notifications: seededNotifications() }));

  // The list query the app sends: the account's own, newest first, `limit` of them.
  fake.route('GET', 'api/notifications', (req) => {
    const account = accountOfRequest(req);
    if (!account) return json({ success: false, message: 'Unauthenticated.' }, 401);
    const limit = Number(req.url.searchParams.get('limit') ?? '10');
    const own = state.notifications
      .filter((notification) => notification.notifiable_id === account.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 10);
    return envelope(own, 'Notifications retrieved successfully');
  });
}
