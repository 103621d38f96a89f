/*
 * Tests the country picker from its starting country to a choice made in its dialog. Each
 * rendering test first sets what the country asset returns, then renders the picker with a mock
 * callback and waits for the start announcement. The spelling tells the sources apart: "Tunisie"
 * is the built-in fallback, "Tunisia" an entry of the served list. The dialog tests then cover
 * filtering, cancelling and picking.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryModel, tunisia } from '../models/country_model';
import { captureDebugLog } from '../toolkit/debug_log';
import { NavigatorKey } from '../toolkit/navigator';
import { renderRoutes } from '../test/render_routes';
import { colors } from '../app_colors';
import { CountryPicker, defaultCountryIndex, initialCountry } from './country_picker';
import { countryRecords, serveCountryCodes } from '../test/country_codes';

const tn = tunisia.flag;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  // Captured anew for each test and stopped afterwards, so one test's log lines do not carry over
  // to the next.
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Replaced at each render, so dialogOpen asks the navigator of the current test.
 */
let navigatorKey: NavigatorKey;
/** Whether a dialog or sheet is on the route stack. */
const dialogOpen = () => navigatorKey.current?.canPop() ?? false;

/**
 * The picker is the root route here, so being able to pop means that something lies on top of it.
 * The returned mock records the announcements.
 */
async function renderPicker() {
  const onSelected = vi.fn();
  navigatorKey = new NavigatorKey();
  await renderRoutes('/', {
    navigatorKey,
    screens: {
      '/': () => (
        <CountryPicker
          title="Choisissez le pays"
          headerColor={colors.primary}
          headerTextColor={colors.surface}
          onSelected={onSelected}
        />
      ),
    },
  });
  return onSelected;
}

const picker = () => screen.getByRole('button', { name: /^Pays/ });

describe('initialCountry', () => {
  // The index is part of the name and the dial code, so a result shows which position it was taken
  // from.
  const country = (index: number) => new CountryModel(`Country ${index}`, `+${index}`, '');
  const list = (length: number) => Array.from({ length }, (_, index) => country(index));

  // Checks both sides of the boundary: a list of exactly defaultCountryIndex entries ends one
  // position too early and gives the fallback, while one more entry makes that position exist.
  it.each([
    [0, 'Tunisie'],
    [defaultCountryIndex, 'Tunisie'],
    [defaultCountryIndex + 1, `Country ${defaultCountryIndex}`],
  ])('of %i countries is %s', (length, name) => {
    expect(initialCountry(list(length)).name).toBe(name);
  });
});

describe('CountryPicker start', () => {
  it('shows Tunisia, then announces the bundled list’s starting country once', async () => {
    serveCountryCodes();
    const onSelected = await renderPicker();
    // Flag and dial code are the same for the fallback and for the list's Tunisia, so this holds
    // before and after the list has loaded.
    expect(picker()).toHaveTextContent(`${tn}+216`);
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    expect(onSelected).toHaveBeenCalledWith('Tunisia', '+216', tn);
  });

  // Too few entries, broken JSON and a 404 all have to end the same way, with one announcement of
  // the built-in country rather than none.
  it.each([
    ['a list shorter than the starting position', countryRecords(['France', '+33', 'FR'])],
    ['a list that is not JSON', '[{"name": '],
    ['a missing asset', { status: 404 }],
  ])('falls back to Tunisia for %s', async (_case, reply) => {
    serveCountryCodes(reply);
    const onSelected = await renderPicker();
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    expect(onSelected).toHaveBeenCalledWith('Tunisie', '+216', tn);
    expect(picker()).toHaveTextContent(`${tn}+216`);
  });
});

describe('CountryPicker dialog', () => {
  // Three of the five names contain "guin", at the start or in the middle and in differing case,
  // which lets one filter text test all of that.
  const fixture = countryRecords(
    ['Equatorial Guinea', '+240', 'GQ'],
    ['France', '+33', 'FR'],
    ['Guinea', '+224', 'GN'],
    ['Papua New Guinea', '+675', 'PG'],
    ['Tunisia', '+216', 'TN'],
  );

  // Waits for the start announcement and clears it from the mock, so the counts in the dialog
  // tests cover only what happens after opening.
  async function openDialog() {
    serveCountryCodes(fixture);
    const onSelected = await renderPicker();
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    onSelected.mockClear();
    fireEvent.click(picker());
    const search = await screen.findByRole('textbox', { name: 'Rechercher code pays' });
    return { onSelected, search };
  }

  // Reads rows inside the list only, which leaves out buttons elsewhere in the dialog, and strips
  // the leading flag so that a row reads "Guinea+224". The query variant gives an empty array
  // where the get variant would throw, as the search without matches needs.
  const rows = () =>
    within(screen.getByRole('list'))
      .queryAllByRole('button')
      .map((row) => row.textContent?.replace(/^[\u{1F1E6}-\u{1F1FF}]+/u, ''));

  it('lists every country, and filters by part of the name in any case', async () => {
    const { search } = await openDialog();
    expect(rows()).toHaveLength(5);
    await userEvent.type(search, 'gUIn');
    expect(rows()).toEqual(['Equatorial Guinea+240', 'Guinea+224', 'Papua New Guinea+675']);
    await userEvent.clear(search);
    expect(rows()).toHaveLength(5);
  });

  it('finds nothing for a dial code', async () => {
    const { search } = await openDialog();
    // This is Tunisia's dial code in the fixture, so an empty list shows that the filter looks at
    // names alone.
    await userEvent.type(search, '+216');
    expect(rows()).toEqual([]);
  });

  it('keeps the country and announces nothing on "Annuler"', async () => {
    const { onSelected } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // Read straight after the click with no waiting, so the dialog's route must be gone
    // synchronously.
    expect(dialogOpen()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    expect(picker()).toHaveTextContent(`${tn}+216`);
  });

  it('announces a picked country once, after the dialog has closed, and shows it', async () => {
    const { onSelected } = await openDialog();
    const openWhenAnnounced: boolean[] = [];
    // Notes whether the dialog was still on the stack at the very moment of the call. A check
    // after the click would see it closed in either order; [false] proves that the pop came first.
    onSelected.mockImplementation(() => openWhenAnnounced.push(dialogOpen()));
    fireEvent.click(screen.getByRole('button', { name: /^France/ }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The two escapes are the regional indicators F and R, which together form the flag for the
    // record's code "FR".
    expect(onSelected).toHaveBeenCalledWith('France', '+33', '\u{1F1EB}\u{1F1F7}');
    expect(openWhenAnnounced).toEqual([false]);
    await waitFor(() => expect(picker()).toHaveTextContent('+33'));
  });
});
