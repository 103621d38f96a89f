/*
 * Tests the global search through its real modal, from typing in the field to the requests sent
 * and the results shown. They cover the minimum length, a late answer to an older query, and the
 * encoding of unusual text. Each test opens the search through one helper, which returns functions
 * to type and to read back the captured requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '@/test/render_routes';
import { captureRequests } from '@/test/captured_requests';
import { holdReplies } from '@/test/held_replies';
import { requestsLogged } from '@/test/request_log';
import { SearchModal } from './SearchWidget';

/** Screens load their code lazily; a busy machine may take its time. */
const slow = { timeout: 10_000 };

/**
 * Name the two endpoints a single search calls, in the form `holdReplies` takes.
 */
const restaurantSearch = 'GET api/v2/restaurants';
const dishSearch = 'GET api/foods';

/**
 * Capturing starts before the render, so no request of the screen is missed. `type` replaces the
 * field's whole text in one change event.
 */
async function openSearch() {
  const capture = captureRequests();
  await renderRoutes('/Search', { screens: { '/Search': () => <SearchModal /> } });
  const field = screen.getByRole('textbox', { name: 'Rechercher des restaurants ou des aliments' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Reading through `URLSearchParams` decodes the value, so tests compare plain text; a request
  // without a `search` parameter would show up as null.
  const searches = async () =>
    (await capture.sent()).map((request) => new URLSearchParams(request.query).get('search'));
  return { type, searches, sent: () => capture.sent() };
}

// The search's code and the test kit are loaded once, ahead of the tests' own time limits.
beforeAll(() => import('@/test/render_routes'), 60_000);

describe('the global search', { timeout: 20_000 }, () => {
  it('starts at the third character and lists restaurants and dishes under their headings', async () => {
    const { type, searches } = await openSearch();
    // Faked only after the screen is up, and only these two functions, so that the debounce can be
    // run without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('bu');
    // Runs the typing's wait, and a search it would start.
    await vi.runOnlyPendingTimersAsync();
    // Real time has to be back before the waits below, which cannot rely on a stopped clock.
    vi.useRealTimers();
    await requestsLogged();
    // Two characters are below the minimum of 3, so even with the waiting time used up nothing was
    // sent.
    expect(await searches()).toEqual([]);
    expect(document.querySelector('img[src$="delivery.png"]')).not.toBeNull();
    type('bur');
    const restaurants = await screen.findByRole(
      'region',
      { name: 'Resultat des restaurants' },
      slow,
    );
    expect(
      within(restaurants).getByRole('button', { name: /^Burger Factory / }),
    ).toBeInTheDocument();
    const dishes = await screen.findByRole('region', { name: 'Resultat des aliments' }, slow);
    expect(within(dishes).getAllByText('Cheese Burger').length).toBeGreaterThan(0);
    // One search sends the same text to both endpoints, hence two equal entries. The list covers
    // the whole test, so it also shows that "bu" never went out.
    expect(await searches()).toEqual(['name:bur;description:bur', 'name:bur;description:bur']);
  });

  it('shows only the last query once both have answered', async () => {
    const { type } = await openSearch();
    // Each hold takes one reply, meant for "tac", so the later replies for "sus" pass straight
    // through.
    const late = [
      holdReplies(restaurantSearch, { count: 1 }),
      holdReplies(dishSearch, { count: 1 }),
    ];
    type('tac');
    // Both "tac" requests must be out before "sus" is typed. Otherwise the debouncer could drop
    // "tac", and the holds would catch the wrong requests.
    await waitFor(() => expect(late.flat()).toHaveLength(2));
    type('sus');
    const restaurants = await screen.findByRole(
      'region',
      { name: 'Resultat des restaurants' },
      slow,
    );
    // The old answers arrive only now, with the "sus" results already on screen. `act` lets React
    // apply whatever they change before the checks below.
    for (const reply of late.flat()) await act(() => reply.release());
    expect(within(restaurants).getByRole('button', { name: /^Sushi Wave / })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tacos/ })).toBeNull();
  });

  it.each([
    ['quotes, "&", "#", "%" and emoji', `l'"a&b#c%d 😀`],
    ['500 characters', 'é'.repeat(500)],
  ])('sends a text with %s whole and encoded', async (_what, text) => {
    const { type, searches, sent } = await openSearch();
    type(text);
    await waitFor(async () => expect(await searches()).toHaveLength(2), slow);
    expect(await searches()).toEqual([
      `name:${text};description:${text}`,
      `name:${text};description:${text}`,
    ]);
    // The decoded comparison above cannot tell whether a character was sent bare, so the raw query
    // is checked too. "&" is left out of the pattern because it also separates parameters; a bare
    // one in the text would have cut the decoded value short.
    for (const request of await sent()) expect(request.query).not.toMatch(/[#"' ]/);
  });
});
