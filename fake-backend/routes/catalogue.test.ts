/*
 * Checks the seeded catalogue in two ways. The first group reads the seed arrays directly, testing
 * their variety and whether the app's models can parse every record. The second fetches the
 * restaurant list over HTTP and checks its paging and total.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { Extra } from '@/models/extra';
import { Food } from '@/models/food';
import { Restaurant } from '@/models/restaurant';
import { Cuisine } from '@/models/cuisine';
import { fakeCuisines, fakeRestaurants } from './catalogue_seed';
import { fakeCategories, fakeFoods } from './catalogue_menu';
import { distanceKm } from './list_query';
import { fakeBackend } from '../msw';

const centreVille = [36.7999, 10.18] as const;

describe('the fake catalogue', () => {
  it('has enough restaurants around Tunis for the home, some closed and some far', () => {
    expect(fakeRestaurants.length).toBeGreaterThanOrEqual(40);
    expect(fakeRestaurants.filter((r) => r.is_open === false).length).toBeGreaterThan(3);
    // Far means beyond the restaurant's own `delivery_range` from the city centre; the coordinates
    // are seeded as text, hence the conversions.
    const far = fakeRestaurants.filter(
      (r) =>
        distanceKm(...centreVille, Number(r.latitude), Number(r.longitude)) >
        Number(r.delivery_range),
    );
    expect(far.length).toBeGreaterThanOrEqual(3);
    expect(new Set(fakeRestaurants.map((r) => JSON.stringify(r.cuisines))).size).toBeGreaterThan(5);
    for (const flag of ['is_popular', 'new', 'only_on_vesk', 'available_for_delivery']) {
      expect(
        fakeRestaurants.some((r) => r[flag] === true),
        flag,
      ).toBe(true);
    }
  });

  it('sends records the app reads without a fallback', () => {
    for (const json of fakeRestaurants) expect(Restaurant.fromJSON(json).id).toBe(String(json.id));
    for (const json of fakeCuisines) expect(Cuisine.fromJSON(json).name).toBe(json.name);
    for (const json of fakeFoods) {
      const food = Food.fromJSON(json);
      expect(food.id).toBe(String(json.id));
      const extras = json.extras as unknown[];
      // Dishes seeded without extras give an empty list and pass.
      expect(extras.map((extra) => Extra.fromJSON(extra).id)).not.toContain('');
    }
    expect(fakeCategories.length).toBeGreaterThan(fakeRestaurants.length);
  });
});

describe('the fake restaurant lists', () => {
  it('page by limit and offset, and grow by the extra count', async () => {
    const page = async (query: string) => {
      const reply = await fetch(`${buildSettings.apiBase}v2/restaurants?${query}`);
      return (await reply.json()) as { total: number; data: Array<{ id: number }> };
    };
    const first = await page('limit=15&offset=0');
    const third = await page('limit=15&offset=30');
    expect([first.data.length, third.total]).toEqual([15, fakeRestaurants.length]);
    // Skipping 30 records must give id 31, which holds only while the default order follows the
    // ids.
    expect(third.data[0]?.id).toBe(31);
    // Patched after the earlier checks, which expect the plain total; from here 44 seeded
    // restaurants report 544.
    fakeBackend.patchState('restaurants', { extraCount: 500 });
    expect((await page('limit=15')).total).toBe(fakeRestaurants.length + 500);
  });
});
