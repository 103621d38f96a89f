/*
 * Answers the category list without asking for an account; the seeded records pass through
 * `searched`, then `ordered`, with the query parameters.
 */
import { json, type FakeBackend } from '../core.ts';
import { fakeCategories } from './catalogue_menu.ts';
import { ordered, searched } from './list_query.ts';

export function register(fake: FakeBackend): void {
  fake.route('GET', 'api/categories', ({ url }) => {
    const params = url.searchParams;
    const data = ordered(searched(fakeCategories, params), params);
    return json({ success: true, data, message: 'Categories retrieved successfully' });
  });
}
