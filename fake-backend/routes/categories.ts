/*
 * Serves the menu's categories, long menu included, filtered by `search` before they are sorted by
 * `orderBy`; `limit` and `offset` have no effect here.
 */
import { json, type FakeBackend } from '../core.ts';
import { menuCategories } from './long_menu.ts';
import { ordered, searched } from './list_query.ts';

export function register(fake: FakeBackend): void {
  fake.route('GET', 'api/categories', ({ url }) => {
    const params = url.searchParams;
    const data = ordered(searched(menuCategories(), params), params);
    return json({ success: true, data, message: 'Categories retrieved successfully' });
  });
}
