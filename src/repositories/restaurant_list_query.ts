/**
 * The queries of the home's restaurant lists: the section keys, the delivery
 * mode's position keys and the stored cuisine filter, in the back end's order.
 */
import type { QueryValue } from '@/helpers/request_conventions';
import type { Address } from '@/models/address';
import { Filter } from '@/models/filter';
import { preferences } from '@/platform/preferences';
import { positionPairs } from './catalogue_reads';

export type RestaurantQuery = Map<string, QueryValue>;

/** The section keys of the home: "fast", "onlyOnVesk", "popular", "new", "all"; any other adds nothing. */
export type SectionType = 'fast' | 'onlyOnVesk' | 'popular' | 'new' | 'all' | (string & {});

/** What the list queries read from the preferences, once per call. */
export interface ListPreferences {
  /** "livraison" or "pickup"; null when never stored. */
  deliveryMode: string | null;
  openOnly: boolean;
  filter: Filter;
}

export async function readListPreferences(): Promise<ListPreferences> {
  const store = preferences.get();
  const [deliveryMode, isOpen, filter] = await Promise.all([
    store.getString('delivery_or_pickup'),
    store.getString('isOpen'),
    store.getString('filter'),
  ]);
  return { deliveryMode, openOnly: isOpen === 'true', filter: Filter.fromStored(filter) };
}

/** "pickup" "1" in pickup mode; the four position keys in delivery mode when both addresses have one. */
export function handleDeliveryParams(
  query: RestaurantQuery,
  prefs: ListPreferences,
  address: Address,
  area: Address,
): void {
  if (prefs.deliveryMode === 'pickup') query.set('pickup', '1');
  if (prefs.deliveryMode === 'livraison') {
    for (const [key, value] of positionPairs(address, area)) query.set(key, value);
  }
}

/** The keys of a section type; in delivery mode the search asks for restaurants that deliver. */
export function applySearchFilters(
  query: RestaurantQuery,
  type: SectionType,
  mode: string | null,
): void {
  const [S, F] =
    mode === 'livraison' ? [';available_for_delivery:1', ';available_for_delivery:='] : ['', ''];
  const section = (search: string, fields: string) => {
    query.set('search', search + S);
    query.set('searchFields', fields + F);
  };
  switch (type) {
    case 'fast':
      section('is_open:1;closed:0', 'is_open:=;closed:=');
      query.set('searchJoin', 'and');
      query.set('orderBy', 'new_min_time');
      break;
    case 'onlyOnVesk':
      section('only_on_vesk:1', 'only_on_vesk:=');
      break;
    case 'popular':
      section('is_popular:1', 'is_popular:=');
      query.set('orderBy', 'position');
      break;
    case 'new':
      section('new:1', 'new:=');
      query.set('sortedBy', 'desc');
      break;
    case 'all':
      query.set('orderBy', 'is_open;week_order_count');
      query.set('sortedBy', 'desc');
      break;
  }
}

function applyFilter(query: RestaurantQuery, filter: Filter): void {
  for (const [key, value] of filter.toQuery()) query.set(key, value);
}

/** The query of a home section: the first 15 restaurants of its type. */
export function buildQueryParams(
  prefs: ListPreferences,
  address: Address,
  area: Address,
  type: SectionType,
): RestaurantQuery {
  const query: RestaurantQuery = new Map([
    ['with', 'media'],
    ['limit', '15'],
    ['offset', '0'],
  ]);
  if (prefs.openOnly) query.set('is_open', '1');
  handleDeliveryParams(query, prefs, address, area);
  applySearchFilters(query, type, prefs.deliveryMode);
  applyFilter(query, prefs.filter);
  return query;
}

/** The query of one page of "all restaurants": 15 from `offset`. */
export function allRestaurantsQuery(
  prefs: ListPreferences,
  address: Address,
  area: Address,
  offset: number,
): RestaurantQuery {
  const query: RestaurantQuery = new Map([
    ['orderBy', 'is_open;week_order_count'],
    ['sortedBy', 'desc'],
    ['with', 'media'],
  ]);
  if (prefs.openOnly) query.set('is_open', '1');
  handleDeliveryParams(query, prefs, address, area);
  query.set('limit', '15');
  query.set('offset', String(offset));
  applyFilter(query, prefs.filter);
  return query;
}
