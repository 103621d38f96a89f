import type { Address } from '@/models/address';
import { getCuisines } from '@/repositories/cuisine_repository';
import { whenAccountKnown } from '@/repositories/current_user';
import { getAllRestaurants, getAllRestaurantsList } from '@/repositories/restaurant_repository';
import * as settings from '@/repositories/settings_repository';

/** The home's first reads: the four sections, the first page of every restaurant, the cuisines. */
export type FirstRead = 'popular' | 'new' | 'onlyOnVesk' | 'fast' | 'all' | 'cuisines';

/** Replies older than this are read again. */
const freshForMs = 30_000;

let started: { address: Address; at: number; reads: Map<FirstRead, Promise<unknown>> } | undefined;
let closed = false;

/** Held until taken: a read nobody takes keeps its failure to itself. */
function held<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/**
 * Sends the home's first reads for the stored delivery address while the splash still checks
 * the version, so that their replies are on their way when the home opens. Nothing is shown or
 * used before the home takes them; without a stored address nothing is sent.
 */
export async function startHomeFirstReads(): Promise<void> {
  if (started || closed) return;
  await whenAccountKnown();
  const address = settings.deliveryAddress.value;
  if (started || closed || address.isUnknown()) return;
  const section = (key: 'popular' | 'new' | 'onlyOnVesk' | 'fast') =>
    [key, held(getAllRestaurants(address, address, key))] as const;
  started = {
    address,
    at: Date.now(),
    reads: new Map<FirstRead, Promise<unknown>>([
      section('popular'),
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
  closed = true;
  if (started?.address !== address || Date.now() - started.at > freshForMs) return undefined;
  const taken = started.reads.get(read) as Promise<T> | undefined;
  started.reads.delete(read);
  return taken;
}

/** Forgets every started read (tests). */
export function resetHomeFirstReads(): void {
  started = undefined;
  closed = false;
}
