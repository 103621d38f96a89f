/*
 * Serves the favourites of the fake back end: a check for one dish, the account's list, adding and
 * deleting. The handlers turn the query's `api_token` into an account, answer 401 without one, and
 * then read or change the shared `state`, where `user_id` tells whose a record is. Records hold
 * ids alone; the dish is looked up in the catalogue when the reply is built. `register` binds
 * `state` to the object `fake.state` returns.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';
import { fakeFoods } from './catalogue_menu.ts';
import { dishWith } from './foods.ts';

interface FakeFavorite {
  id: number;
  food_id: number;
  user_id: number;
}

/** The favourites of every account; the seeded account (id 1) starts with two. */
const defaults = () => ({
  favorites: [
    { id: 1, food_id: 1, user_id: 1 },
    { id: 2, food_id: 5, user_id: 1 },
  ] as FakeFavorite[],
  nextId: 3,
});

let state = defaults();

/**
 * A missing or empty token gives undefined before the search, so it can't match an account whose
 * own token is empty.
 */
function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((account) => account.api_token === token);
}

const unauthenticated = () => json({ success: false, message: 'Unauthenticated.' }, 401);

/**
 * `relations` is tested as plain text: "food;food.extras" makes `dishWith` keep the extras, the
 * default drops them. A dish id the catalogue lacks gives `food: null`.
 */
function favoriteRecord(favorite: FakeFavorite, relations = 'food.media') {
  const food = fakeFoods.find((record) => record.id === favorite.food_id);
  return {
    ...favorite,
    food: food ? dishWith(food, relations.includes('extras') ? 'media;extras' : 'media') : null,
  };
}

export function register(fake: FakeBackend): void {
  state = fake.state('favorites', defaults);
  fake.route('GET', 'api/favorites/exist', (req) => {
    const account = accountOf(req);
    if (!account) return unauthenticated();
    const foodId = Number(req.url.searchParams.get('food_id'));
    const found = state.favorites.find((f) => f.user_id === account.id && f.food_id === foodId);
    return envelope(
      found ? favoriteRecord(found) : null,
      found ? 'Favorite exists' : 'Not a favorite',
    );
  });
  fake.route('GET', 'api/favorites', (req) => {
    const account = accountOf(req);
    if (!account) return unauthenticated();
    const mine = state.favorites.filter((favorite) => favorite.user_id === account.id);
    const relations = req.url.searchParams.get('with') ?? '';
    return envelope(
      mine.map((favorite) => favoriteRecord(favorite, relations)),
      'Favorites retrieved successfully',
    );
  });
  fake.route('POST', 'api/favorites', async (req) => {
    const account = accountOf(req);
    if (!account) return unauthenticated();
    const body = (await req.json()) as { food_id?: unknown } | undefined;
    // A missing body or `food_id` becomes NaN, which equals no dish id and so ends in the 422
    // below.
    const foodId = Number(body?.food_id);
    if (!fakeFoods.some((food) => food.id === foodId)) {
      return json({ success: false, message: 'The food id field is required.' }, 422);
    }
    const favorite = { id: state.nextId, food_id: foodId, user_id: account.id };
    state.nextId += 1;
    state.favorites.push(favorite);
    return envelope(favoriteRecord(favorite), 'Favorite saved successfully');
  });
  fake.route('DELETE', 'api/favorites/:id', (req) => {
    const account = accountOf(req);
    if (!account) return unauthenticated();
    const favorite = state.favorites.find(
      (f) => String(f.id) === req.params.id && f.user_id === account.id,
    );
    if (!favorite) return json({ success: false, message: 'Favorite not found' }, 404);
    // Replaces the list inside `state`, not `state` itself, which stays the object obtained in
    // `register`.
    state.favorites = state.favorites.filter((f) => f !== favorite);
    return envelope(favoriteRecord(favorite), 'Favorite deleted successfully');
  });
}
