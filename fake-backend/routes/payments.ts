/*
 * Plays an online payment from checkout to result page. The checkout files the posted body under a
 * new session id and answers the address of the gateway page; that page's links carry the id in
 * `payment_ref`, and the return route uses it to find the session again. The order is placed only
 * when the success link is followed, and the session is deleted then; the other results leave it
 * in place.
 */
import { json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';
import type { JsonObject } from './cart_menu.ts';
import { cartRecord } from './carts.ts';
import { placeOrder } from './order_posts.ts';

/**
 * The online payment: the checkout answers the address of a gateway page
 * served here, on the same origin, whose links pay, refuse, cancel on the
 * 3-D Secure page or let the session expire. Paying turns the cart into an
 * order paid "Clictopay". `payUrl` replaces the answered address (bad input);
 * `sessionPrefix` starts every session id, so that the gateway page's own
 * address can hold a word ("success-").
 */
function defaults() {
  return {
    payUrl: null as null | unknown,
    sessionPrefix: '',
    sessions: {} as Record<string, { accountId: number; sent: JsonObject }>,
    nextSession: 1,
  };
}

function page(title: string, body: string): Response {
  const html = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

function bearerAccount(req: FakeRequest) {
  const header = req.request.headers.get('authorization') ?? '';
  // The token comes from the Authorization header here, and the prefix must match exactly, capital
  // and space included; otherwise no account is found.
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

export function register(fake: FakeBackend): void {
  const state = fake.state('payments', defaults);

  fake.route('POST', 'api/v2/payments/konnect/checkout', async (req) => {
    const account = bearerAccount(req);
    if (!account) return json({ message: 'Unauthenticated.' }, 401);
    const sent = ((await req.json()) ?? {}) as JsonObject;
    const cart = cartRecord(account.id, String(sent.coupon_code ?? ''));
    // Checked before a session is made, so an empty cart uses up no session number.
    if ((cart.items as JsonObject[]).length === 0) {
      return json({ message: 'Votre panier est vide' }, 422);
    }
    // With the prefix "success-", the first two sessions are "success-S1" and "success-S2".
    const session = `${state.sessionPrefix}S${state.nextSession++}`;
    state.sessions[session] = { accountId: account.id, sent };
    // `??` replaces only null or undefined, so an empty string set as `payUrl` is answered as it
    // stands.
    const payUrl = state.payUrl ?? `${req.url.origin}/gateway/pay/${session}`;
    return json({ success: true, payUrl });
  });

  fake.route('GET', 'gateway/pay/:session', (req) => {
    const session = req.params.session ?? '';
    if (!state.sessions[session]) return page('Session inconnue', '');
    const ref = `payment_ref=${encodeURIComponent(session)}`;
    return page(
      'Passerelle de paiement',
      `<p>Montant à payer</p><ul>
<li><a href="/gateway/return/success?${ref}">Payer</a></li>
<li><a href="/gateway/return/failure?${ref}&amp;next=success">Refuser</a></li>
<li><a href="/acs/auth/cancel.do?${ref}">Annuler</a></li>
<li><a href="/gateway/return/session_expired?${ref}">Laisser expirer</a></li>
</ul>`,
    );
  });

  fake.route('GET', 'gateway/return/:result', (req) => {
    const session = state.sessions[req.url.searchParams.get('payment_ref') ?? ''];
    // A success link whose session is unknown or already paid falls through to the expired page.
    if (req.params.result === 'success' && session) {
      const coupon = String(session.sent.coupon_code ?? '');
      placeOrder(session.accountId, coupon, 'Clictopay', session.sent);
      // Once deleted, the session cannot pay again: reloading the success page places no second
      // order.
      delete state.sessions[req.url.searchParams.get('payment_ref') ?? ''];
      return page('Paiement accepté', '');
    }
    if (req.params.result === 'failure') return page('Paiement refusé', '');
    return page('Session expirée', '');
  });

  fake.route('GET', 'acs/auth/cancel.do', () => page('Authentification annulée', ''));
}
