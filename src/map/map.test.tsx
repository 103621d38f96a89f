/*
 * Drives the whole picker through the page, from the button that opens it to the address it hands
 * back. A fake device location lets each test decide whether a fix arrives, and the tests then act
 * on the map, the search box and the buttons. What the picker returns is read from the promise of
 * `pushMapPicker`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Address } from '../models/address';
import { FakeDeviceLocation, deviceLocation } from '../platform/geolocation';
import { Navigator, useNavigator } from '../toolkit/navigator';
import { clearOverlays, OverlayHost } from '../toolkit/overlay';
import { pushMapPicker } from './open_map_picker';

let location: FakeDeviceLocation;
let restoreLocation: () => void;

// The picker loads on demand: load it once here, not inside a test's waiting time.
beforeAll(() => import('./map'));

// Each test gets its own fake, so the count of service requests that `openPicker` waits for starts
// afresh.
beforeEach(() => {
  location = new FakeDeviceLocation();
  restoreLocation = deviceLocation.set(location);
});
afterEach(() => {
  restoreLocation();
  clearOverlays();
  vi.useRealTimers();
});

/** Opens the picker from a host page; `result` settles when the picker closes. */
async function openPicker() {
  // Set by the click on the host's button, and so still undefined while the host is first drawn.
  let result: Promise<Address | undefined> | undefined;
  function Host() {
    const navigator = useNavigator();
    return <button onClick={() => (result = pushMapPicker(navigator))}>Ouvrir</button>;
  }
  render(
    <>
      <Navigator initialRoute="/" onGenerateRoute={() => <Host />} handlesBackButton={false} />
      <OverlayHost />
    </>,
  );
  fireEvent.click(screen.getByText('Ouvrir'));
  // The first picker of a run draws once its theme's code is in: give it the screens' 4 s.
  await vi.waitFor(() => expect(location.serviceRequests).toBe(1), { timeout: 4000 });
  // The promise is wrapped in a function inside an object: returned directly from this async
  // function, it would make `await openPicker()` wait until the picker closes.
  return { result: () => result as Promise<Address | undefined> };
}

const addressText = () => screen.getByTestId('map-address-text');
const confirmButton = () => screen.getByRole('button', { name: "Confirmer l'adresse" });

describe('MapPicker', () => {
  it('without a fix, shows the default point and hands back its address', async () => {
    const { result } = await openPicker();
    // Until the location request settles the picker shows a spinner, so there is no map yet.
    expect(screen.queryByRole('application')).not.toBeInTheDocument();
    location.failFix();
    await vi.waitFor(() => expect(addressText()).toHaveTextContent(/La Marsa, Tunisie$/));

    // Read before the click, because confirming closes the picker and takes the text away.
    const shown = addressText().textContent;
    fireEvent.click(confirmButton());
    expect(await result()).toMatchObject({
      id: '',
      description: '',
      latitude: 36.87420825862435,
      longitude: 10.320729369620421,
      address: shown,
    });
  });

  it('finds a place by name, glides there and hands back the point under the pin', async () => {
    const { result } = await openPicker();
    location.resolveFix({ latitude: 36.8, longitude: 10.18 });
    await vi.waitFor(() => expect(addressText()).toHaveTextContent(/Tunis, Tunisie$/));

    // Only the two timer functions are faked, and only once the map is up, so that the search
    // delay can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Rechercher une adresse' }), {
      target: { value: 'sidi' },
    });
    expect(screen.getByRole('button', { name: 'Effacer' })).toBeInTheDocument();
    // The search waits for a pause of one second after the last change, which this passes at once.
    act(() => vi.advanceTimersByTime(1000));
    // Real timers come back before the waits below, which need time to pass for the replies.
    vi.useRealTimers();

    // The match is on an element whose own text is exactly "Sidi", so the part that matched the
    // input must stand in an element of its own.
    fireEvent.click(await screen.findByText('Sidi'));
    await vi.waitFor(() => expect(addressText()).toHaveTextContent(/Sidi Bou Saïd, Tunisie$/));
    expect(screen.queryByTestId('map-suggestions')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Rechercher une adresse' })).toHaveValue('');

    fireEvent.click(confirmButton());
    expect(await result()).toMatchObject({ latitude: 36.8687, longitude: 10.3416 });
  });

  it('keeps the confirm button off while the pin is away from the shown address', async () => {
    await openPicker();
    location.failFix();
    await vi.waitFor(() => expect(confirmButton()).toBeEnabled());
    const map = screen.getByRole('application', { name: 'Carte' });
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 160, clientY: 100 });
    // The pointer is still down here: moving the map is enough to turn the button off, before any
    // new address is asked for.
    expect(confirmButton()).toBeDisabled();
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 160, clientY: 100 });
    // After the release the map comes to rest, and the button returns once the result belongs to
    // the point under the pin.
    await vi.waitFor(() => expect(confirmButton()).toBeEnabled());
  });

  it('hands back nothing when left with its back button, after a search', async () => {
    const { result } = await openPicker();
    location.failFix();
    await vi.waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.change(screen.getByRole('textbox', { name: 'Rechercher une adresse' }), {
      target: { value: 'mar' },
    });
    // The page is left straight after typing, while the search is still waiting for its pause.
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await result()).toBeUndefined();
    // An empty `act` lets pending updates finish, so a list drawn late would be caught by the next
    // check.
    await act(async () => {});
    expect(screen.queryByTestId('map-suggestions')).not.toBeInTheDocument();
  });
});
