/*
 * Answers the cuisine list from the seeded records, passed through `ordered` with the query
 * parameters; no account is needed.
 */
import { json, type FakeBackend } from '../core.ts';
import { fakeCuisines } from './catalogue_seed.ts';
import { ordered } from './list_query.ts';

export function register(fake: FakeBackend): void {
  fake.route('GET', 'api/cuisines', ({ url }) =>
    json({
      success: true,
      data: ordered(fakeCuisines, url.searchParams),
      message: 'Cuisines retrieved successfully',
    }),
  );
}
