/** The account's favourite dishes. */
import { guestGuard, guestStream } from '@/core/networking/guest_guard';
import { callJson, pathId, streamList, streamOne } from '@/core/networking/plain_call';
import type { PlainRequest } from '@/core/networking/plain_http_client';
import { getObjectData, joinedAddress } from '@/helpers/request_conventions';
import { Favorite } from '@/models/favorite';
import { debugLog } from '@/toolkit/debug_log';
import { loggedStream } from './catalogue_reads';
import { currentUser } from './current_user';

const emptyFavorite = () => Favorite.fromJSON({});

/** Whether the dish is a favourite: a stream of one favourite, `id` "" when it is not (or for a guest). */
export function isFavoriteFood(foodId: string): AsyncIterable<Favorite> {
  const user = currentUser.value;
  return guestStream(user.apiToken, emptyFavorite, (token) => {
    const address = joinedAddress(
      'favorites/exist',
      [
        ['food_id', foodId],
        ['user_id', user.id],
      ],
      { apiToken: token },
    );
    const request: PlainRequest = { method: 'GET', address, headers: 'H4' };
    return loggedStream(
      'isFavoriteFood: ',
      streamOne(request, Favorite.fromJSON, { pick: getObjectData }),
    );
  });
}

/** The account's favourites. Sent whatever the token holds, an empty one included. */
export function getFavorites(): AsyncIterable<Favorite> {
  const user = currentUser.value;
  const address = joinedAddress(
    'favorites',
    [
      ['with', 'food.media;user;extras'],
      ['search', `user_id:${user.id}`],
      ['searchFields', 'user_id:='],
    ],
    { apiToken: user.apiToken },
  );
  // A guest's refusal is a list without favourites; an account's is a failure.
  const rule = user.apiToken === '' ? 'S3' : '2xx';
  return loggedStream(
    'getFavorites: ',
    streamList({ method: 'GET', address, headers: 'H4' }, Favorite.fromJSON, rule),
  );
}

/** The favourite read from the answer's "data" object, whatever the status; an empty one on any failure. */
async function favoriteCall(request: PlainRequest): Promise<Favorite> {
  try {
    return Favorite.fromJSON(getObjectData(await callJson(request, 'S3')));
  } catch (error) {
    debugLog(error);
    return emptyFavorite();
  }
}

/** Saves a new favourite for the current user (sets `favorite.userId` first). */
export function addFavorite(favorite: Favorite): Promise<Favorite> {
  const user = currentUser.value;
  return guestGuard(user.apiToken, emptyFavorite, (token) => {
    favorite.userId = user.id;
    return favoriteCall({
      method: 'POST',
      address: joinedAddress('favorites', [], { apiToken: token }),
      headers: 'H1',
      body: { json: favorite.toMap() },
    });
  });
}

export function removeFavorite(favorite: Favorite): Promise<Favorite> {
  return guestGuard(currentUser.value.apiToken, emptyFavorite, (token) =>
    favoriteCall({
      method: 'DELETE',
      address: joinedAddress(`favorites/${pathId(favorite.id)}`, [], { apiToken: token }),
      headers: 'H1',
    }),
  );
}
