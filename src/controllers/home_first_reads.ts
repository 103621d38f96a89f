import { firstScreenCards } from '@/helpers/first_screen_cards';
import type { Address } from '@/models/address';
import { getCuisines } from '@/repositories/cuisine_repository';
import { whenAccountKnown } from '@/repositories/current_user';
import { getAllRestaurants, getAllRestaurantsList } from '@/repositories/restaurant_repository';
import * as settings from '@/repositories/settings_repository';
import { warmPictures } from '@/toolkit/picture_warmup';
import { firstReads, type FirstRead } from './home_first_reads_state';

/** Replies older than this are read again. */
const freshForMs = 30_000;

/** Held until taken: a read nobody takes keeps its failure to itself. */
function held<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/**
 * Sends the home's first reads for the stored delivery address while the splash still checks
 * the version, so that their replies are on their way when the home opens, and the pictures of
 * the first section's first cards as soon as that section has answered. Nothing is shown or
 * used before the home takes them; without a stored address nothing is sent.
 */
export async function startHomeFirstReads(): Promise<void> {
  if (firstReads.started || firstReads.closed) return;
  await whenAccountKnown();
  const address = settings.deliveryAddress.value;
  if (firstReads.started || firstReads.closed || address.isUnknown()) return;
  const section = (key: 'popular' | 'new' | 'onlyOnVesk' | 'fast') =>
    [key, held(getAllRestaurants(address, address, key))] as const;
  const popular = held(getAllRestaurants(address, address, 'popular'));
  popular.then(
    (response) =>
      warmPictures(response.data.slice(0, firstScreenCards).map((each) => each.image.url)),
    () => undefined,
  );
  firstReads.started = {
    address,
    at: Date.now(),
    reads: new Map<FirstRead, Promise<unknown>>([
      ['popular', popular],
      section('new'),
      section('onlyOnVesk'),
      section('fast'),
      ['all', held(getAllRestaurantsList(address, address, 0))],
      ['cuisines', held(getCuisines())],
    ]),
  };
}

/**
 * The started read of `read` when it was sent for `address`, once; undefined otherwise. The
 * home's first load takes them; after it, none is started any more.
 */
export function takeHomeFirstRead<T>(read: FirstRead, address: Address): Promise<T> | undefined {
  firstReads.closed = true;
  const { started } = firstReads;
  if (started?.address !== address || Date.now() - started.at > freshForMs) return undefined;
  const taken = started.reads.get(read) as Promise<T> | undefined;
  started.reads.delete(read);
  return taken;
}
