/*
 * Plays the back end's account endpoints: password and Google sign-in, registration, profile
 * reading and editing, reset link and deletion. Signing in or registering answers with a record
 * that carries the account's `api_token`; later calls send it back as a query parameter, and that
 * is how the fake finds the caller. The handlers and the exported lookups share the module's
 * `state`, which `register` must fill before an account can be found. Refusals are JSON with
 * `success: false` and a message.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';

/** One customer account as the fake keeps it; the password never leaves the fake. */
export interface FakeAccount {
  id: number;
  name: string;
  email: string;
  /**
   * Null for an account created through Google. Password login can't match it, because an empty
   * password is refused before the comparison.
   */
  password: string | null;
  phone: string | null;
  api_token: string;
  device_token: string | null;
  app_version: string | null;
  sms_verification: boolean;
  active: boolean;
  /** An account with orders cannot be deleted. */
  has_orders: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * The keys match `FakeAccount` fields because `seeded` spreads this object into the account; tests
 * can sign in with the same values.
 */
export const seededAccount = {
  email: 'amira@vesk.tn',
  password: 'vesk1234',
  name: 'Amira Ben Salah',
  phone: '+21620123456',
};

/** The refusals' messages, for tests that look for them on screen. */
export const accountMessages = {
  wrongPassword: 'Adresse e-mail ou mot de passe incorrect',
  emailTaken: 'Cette adresse e-mail est déjà utilisée',
  invalid: 'Veuillez remplir les champs obligatoires',
  unauthenticated: 'Unauthenticated.',
  badGoogleToken: 'Jeton Google invalide',
  unknownEmail: "Aucun compte n'est associé à cette adresse e-mail",
  hasOrders: 'Ce compte a des commandes',
};

const startedAt = '2025-01-15T09:30:00.000000Z';

/** The seeded account as the fake keeps it. */
export function seeded(): FakeAccount {
  // Returns a new object on each call, since handlers change accounts in place and a shared one
  // would carry those edits into the next fresh state.
  return {
    id: 1,
    ...seededAccount,
    api_token: 'fake-token-amira',
    device_token: null,
    app_version: '1.0.0',
    sms_verification: true,
    active: true,
    has_orders: false,
    created_at: startedAt,
    updated_at: startedAt,
  };
}

/** The authentication record the back end answers with (23 keys). */
export function accountRecord(account: FakeAccount): Record<string, unknown> {
  // Lists the fields one by one instead of spreading the account, which keeps `password` and
  // `has_orders` out of replies. A field added to `FakeAccount` has to be added here too before
  // clients see it.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    cin: null,
    supplier_id: null,
    api_token: account.api_token,
    device_token: account.device_token,
    created_at: account.created_at,
    updated_at: account.updated_at,
    sms_verification: account.sms_verification,
    firebase_key: null,
    date_embauche: null,
    matricule_moto: null,
    longitude: null,
    latitude: null,
    phone: account.phone,
    address: null,
    technology: null,
    app_version: account.app_version,
    deleted_at: null,
    active: account.active,
    city_id: null,
    order_of_day_count: 0,
  };
}

const refusal = (message: string, status: number) => json({ success: false, message }, status);

/**
 * Treats a missing key, a non-string value and a body that is not an object alike, as an empty
 * string, so handlers need a single check. Trimming applies to passwords as well, at registration
 * and at login, so both sides still compare equal.
 */
function textField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim() : '';
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** "amira.bensalah" → "Amira Bensalah", for accounts first seen through Google. */
function nameFromEmail(email: string): string {
  // Splitting on runs of separators can leave empty parts at the ends, as in "_sami", which the
  // filter removes. A local part made of separators only gives an empty name.
  const local = email.split('@')[0] ?? '';
  return local
    .split(/[._-]+/)
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * Holds no accounts until `register` replaces it. The functions below read the variable at call
 * time, so they follow the replacement.
 */
let state = { accounts: [] as FakeAccount[], nextId: 1 };

/** The accounts the fake holds now, for tests that check what a call changed. */
export function fakeAccounts(): FakeAccount[] {
  // Adding or deleting an account replaces this array, so call again after a change rather than
  // keep the result; profile edits show up in objects already held.
  return state.accounts;
}

/** The account whose token the request's `api_token` carries. */
export function accountOfRequest(req: FakeRequest): FakeAccount | undefined {
  const token = req.url.searchParams.get('api_token') ?? '';
  // An absent token and an empty one both mean no caller, without searching the list.
  return token === '' ? undefined : fakeAccounts().find((account) => account.api_token === token);
}

export function register(fake: FakeBackend): void {
  // The seeded account takes id 1, hence `nextId` 2. The variable belongs to the module, so
  // registering on a second fake would point the lookups and the earlier handlers at that fake's
  // state.
  state = fake.state('accounts', () => ({ accounts: [seeded()], nextId: 2 }));

  const byEmail = (email: string) => state.accounts.find((a) => sameEmail(a.email, email));
  const byToken = (req: FakeRequest) => {
    const token = req.url.searchParams.get('api_token') ?? '';
    return token === '' ? undefined : state.accounts.find((a) => a.api_token === token);
  };

  // Fills in the defaults for a new account. `fields` is spread last so that given values win:
  // registration passes a password, Google sign-in leaves it null.
  function create(fields: Partial<FakeAccount> & { email: string; name: string }): FakeAccount {
    const now = new Date().toISOString();
    const account: FakeAccount = {
      id: state.nextId,
      password: null,
      phone: null,
      api_token: `fake-token-${crypto.randomUUID()}`,
      device_token: null,
      app_version: null,
      sms_verification: false,
      active: true,
      has_orders: false,
      created_at: now,
      updated_at: now,
      ...fields,
    };
    // Moves on only after the id is taken: the first new account gets 2 and leaves 3 here.
    // Deletion never lowers it, so ids are not reused within one state.
    state.nextId += 1;
    state.accounts = [...state.accounts, account];
    return account;
  }

  fake.route('POST', 'api/login', async (req) => {
    const body = await req.json();
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    if (email === '' || password === '') return refusal(accountMessages.invalid, 422);
    const account = byEmail(email);
    // An unknown address and a wrong password get the same answer, so a client can't tell them
    // apart.
    if (!account || account.password !== password) {
      return refusal(accountMessages.wrongPassword, 401);
    }
    const token = textField(body, 'device_token');
    // A login that sends no device token keeps the one stored earlier.
    if (token !== '') account.device_token = token;
    return envelope(accountRecord(account), 'User retrieved successfully');
  });

  fake.route('POST', 'api/register', async (req) => {
    const body = await req.json();
    const [name, email, password] = ['name', 'email', 'password'].map((key) =>
      textField(body, key),
    );
    if (!name || !email || !password) return refusal(accountMessages.invalid, 422);
    if (byEmail(email)) return refusal(accountMessages.emailTaken, 422);
    const phone = textField(body, 'phone');
    const deviceToken = textField(body, 'device_token');
    const account = create({
      name,
      email,
      password,
      phone: phone === '' ? null : phone,
      device_token: deviceToken === '' ? null : deviceToken,
    });
    return envelope(accountRecord(account), 'User registered successfully');
  });

  fake.route('POST', 'api/firebase', async (req) => {
    const body = await req.json();
    const match = /^fake-google:(.+@.+)$/.exec(textField(body, 'id_token'));
    const email = match?.[1];
    if (!email) return refusal(accountMessages.badGoogleToken, 401);
    // An existing account with this address is reused, whether or not it has a password.
    const account = byEmail(email) ?? create({ email, name: nameFromEmail(email) });
    const token = textField(body, 'device_token');
    if (token !== '') account.device_token = token;
    return envelope(accountRecord(account), 'User retrieved successfully');
  });

  fake.route('GET', 'api/user', (req) => {
    const account = byToken(req);
    if (!account) return refusal(accountMessages.unauthenticated, 401);
    return envelope(accountRecord(account), 'User retrieved successfully');
  });

  fake.route('POST', 'api/users/:id', async (req) => {
    const account = byToken(req);
    if (!account) return refusal(accountMessages.unauthenticated, 401);
    // The route parameter is text, so the numeric id is turned into a string first. This check
    // follows the token check: no account gives 401, someone else's id gives 403.
    if (String(account.id) !== req.params.id) return refusal('Forbidden', 403);
    const body = await req.json();
    const email = textField(body, 'email');
    // The caller's own address passes, even in other letter case; only one held by a different
    // account is refused.
    if (email !== '' && byEmail(email) && !sameEmail(email, account.email)) {
      return refusal(accountMessages.emailTaken, 422);
    }
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    for (const key of ['name', 'email', 'phone', 'device_token', 'app_version'] as const) {
      const value = fields[key];
      // Missing, empty or non-string values leave the stored field alone, so a body may be
      // partial, but it can't clear a phone number.
      if (typeof value === 'string' && value !== '') account[key] = value;
    }
    // Tests the type rather than the truth of the value, because `false` is a valid update.
    if (typeof fields.sms_verification === 'boolean') {
      account.sms_verification = fields.sms_verification;
    }
    account.updated_at = new Date().toISOString();
    return envelope(accountRecord(account), 'User updated successfully');
  });

  fake.route('POST', 'api/send_reset_link_email', async (req) => {
    const email = textField(await req.json(), 'email');
    if (email === '' || !byEmail(email)) return refusal(accountMessages.unknownEmail, 422);
    return envelope(true, 'Reset link sent');
  });

  fake.route('POST', 'api/delete-profile', (req) => {
    const account = byToken(req);
    if (!account) return refusal(accountMessages.unauthenticated, 401);
    if (account.has_orders) return refusal(accountMessages.hasOrders, 400);
    // Once the account is gone its token matches nothing, and further calls with it get 401.
    state.accounts = state.accounts.filter((a) => a !== account);
    return envelope(true, 'Account deleted');
  });
}
