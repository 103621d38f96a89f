/*
 * Plays the saved delivery address endpoints: list, add, update and delete. Each handler first
 * finds the account from the `api_token` query parameter, using the accounts module's live list,
 * and then works only on addresses with that account's `user_id`. Times come from a counter in the
 * shared `state` instead of the real clock, which makes the newest-first order predictable.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';
import { compoundCode } from './google_places_gazetteer.ts';

/** A saved delivery address as the fake keeps it. */
export interface FakeAddress {
  id: number;
  user_id: number;
  description: string;
  address: string;
  latitude: number;
  longitude: number;
  delivery_indication: string;
  created_at: string;
  updated_at: string;
}

/** The seeded account's id (see accounts.ts): it starts with the addresses below. */
const seededUserId = 1;

const refusal = (message: string, status: number) => json({ success: false, message }, status);

/** Timestamps one second apart from a fixed start, so "updated_at" orders the list. */
function stamp(tick: number): string {
  // `Date.UTC` counts months from 0, so this is 15 January. Seconds above 59 carry over: tick 75
  // gives 10:01:15.
  return new Date(Date.UTC(2025, 0, 15, 10, 0, tick)).toISOString();
}

function seededAddress(
  id: number,
  description: string,
  latitude: number,
  longitude: number,
  indication: string,
): FakeAddress {
  // The address text is looked up from the coordinates and falls back to an empty string when
  // there is none. The id doubles as the tick, so a higher id starts out as more recently updated.
  return {
    id,
    user_id: seededUserId,
    description,
    address: compoundCode(latitude, longitude) ?? '',
    latitude,
    longitude,
    delivery_indication: indication,
    created_at: stamp(id),
    updated_at: stamp(id),
  };
}

/**
 * Serves as a factory so that each state gets its own objects, which the handlers then modify.
 * `nextId` must stay above the seeded ids, and `clock` at or above their ticks: the first change
 * is stamped 11, later than the seeds' 1 to 3.
 */
function defaults() {
  return {
    addresses: [
      seededAddress(1, 'Maison', 36.8776, 10.3239, '2e étage, porte à gauche'),
      seededAddress(2, 'Bureau', 36.8361, 10.2402, 'Immeuble Le Prestige, accueil'),
      seededAddress(3, 'Chez mes parents', 36.8601, 10.1652, 'Sonner deux fois'),
    ] as FakeAddress[],
    nextId: 4,
    clock: 10,
    /** Answer an add with 201 and a delete with 204 and no body, as many REST back ends do. */
    restStatuses: false,
  };
}

let state = defaults();

/** The addresses the fake holds now, for tests that check what a call changed. */
export function fakeAddresses(): FakeAddress[] {
  return state.addresses;
}

function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Accepts real numbers only: the string "36.8" and NaN count as missing.
 */
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The writable fields of a body; undefined when a required one is missing. */
function fieldsOf(body: unknown) {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  const latitude = number(record.latitude);
  const longitude = number(record.longitude);
  // Compares with undefined because 0 is a valid coordinate and must not be taken for a missing
  // one.
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    description: text(record.description),
    address: text(record.address),
    delivery_indication: text(record.delivery_indication),
    latitude,
    longitude,
  };
}

export function register(fake: FakeBackend): void {
  state = fake.state('addresses', defaults);
  const tick = () => stamp(++state.clock);
  // Someone else's address looks the same as one that doesn't exist; both end in a 404.
  const owned = (req: FakeRequest, userId: number) =>
    state.addresses.find((a) => String(a.id) === req.params.id && a.user_id === userId);

  fake.route('GET', 'api/delivery_addresses', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    // `filter` returns a new array, so sorting leaves the stored order alone. The ISO strings all
    // have the same layout, so comparing them as text compares times: the seeds come out as 3, 2,
    // 1.
    const list = state.addresses
      .filter((a) => a.user_id === account.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return envelope(list, 'Delivery Addresses retrieved successfully');
  });

  fake.route('POST', 'api/delivery_addresses', async (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const fields = fieldsOf(await req.json());
    if (!fields) return refusal('The latitude and longitude fields are required.', 422);
    // Taken after validation, so a refused request uses up neither a tick nor an id. One value
    // serves both timestamps.
    const now = tick();
    const saved: FakeAddress = {
      id: state.nextId++,
      user_id: account.id,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    state.addresses = [...state.addresses, saved];
    return envelope(saved, 'Delivery Address saved successfully', state.restStatuses ? 201 : 200);
  });

  fake.route('PUT', 'api/delivery_addresses/:id', async (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const found = owned(req, account.id);
    if (!found) return refusal('Delivery Address not found', 404);
    const fields = fieldsOf(await req.json());
    if (!fields) return refusal('The latitude and longitude fields are required.', 422);
    // Replaces all the writable fields, not just those sent: a body without `description` sets it
    // to an empty string. The id, owner and creation time stay, and the new tick moves the address
    // to the top of the list.
    Object.assign(found, fields, { updated_at: tick() });
    return envelope(found, 'Delivery Address updated successfully');
  });

  fake.route('DELETE', 'api/delivery_addresses/:id', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const found = owned(req, account.id);
    if (!found) return refusal('Delivery Address not found', 404);
    state.addresses = state.addresses.filter((a) => a !== found);
    // A 204 response may not have a body, and the `Response` constructor throws if given one, so
    // `envelope` can't be used here.
    if (state.restStatuses) return new Response(null, { status: 204 });
    return envelope(found, 'Delivery Address deleted successfully');
  });
}
