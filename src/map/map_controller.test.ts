/*
 * Drives the map picker's controller without rendering a screen, against a fake web-service server
 * and a fake device location. Tests play the map's part by calling onCameraMove and then setPlace,
 * or the search box's part by calling onSearchChanged, and then read the controller's public
 * state. Replies can be held and released in a chosen order, which is how late and stale answers
 * are produced. A fresh controller and location serve each test, while the server, overlays and
 * timers are shared and are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { FakeDeviceLocation, deviceLocation } from '@/platform/geolocation';
import type { CameraPosition, MapViewController } from '@/platform/map_view';
import { holdReplies } from '@/test/held_replies';
import { clearOverlays } from '@/toolkit/overlay';
import { MapController, noResultText, placeZoom } from './map_controller';

const marsa = { latitude: 36.8782, longitude: 10.3247 };
const carthage = { latitude: 36.8528, longitude: 10.3233 };
/**
 * Zoom 14 with no bearing or tilt equals the camera the controller builds from a fix, so the
 * opening test can compare whole positions.
 */
const camera = (target: { latitude: number; longitude: number }): CameraPosition => ({
  target,
  zoom: 14,
  bearing: 0,
  tilt: 0,
});

let location: FakeDeviceLocation;
let restoreLocation: () => void;
let controller: MapController;

beforeEach(() => {
  location = new FakeDeviceLocation();
  restoreLocation = deviceLocation.set(location);
  controller = new MapController();
});
afterEach(() => {
  controller.dispose();
  restoreLocation();
  clearOverlays();
  // Restored here as well as inside a test, because the tests on dropping a waiting search leave
  // the fake clock running when they end.
  vi.useRealTimers();
  // sentRequests adds a listener to the shared server and never removes it itself; without this,
  // later tests would go on filling old arrays.
  fakeServer.events.removeAllListeners();
});

/** The web-service requests sent, by path. */
function sentRequests(): URL[] {
  // The array is returned live: requests that start later are still pushed into it, so a test
  // takes it first and asserts on it afterwards.
  const sent: URL[] = [];
  fakeServer.events.on('request:start', ({ request }) => sent.push(new URL(request.url)));
  return sent;
}

/** Holds every reply of one Google web service until the test releases it. */
const heldReplies = (service: string) => holdReplies(`GET google/maps/api/${service}`);

const geocodeReply = (compound: string) => ({
  status: 'OK',
  plus_code: { compound_code: compound },
  results: [{ place_id: `id-${compound}` }],
});

/** A shown map whose glides end where they aim, then go idle. */
function showMap(): MapViewController & { animateCamera: ReturnType<typeof vi.fn> } {
  const map = {
    animateCamera: vi.fn(async (to: CameraPosition) => {
      // The move must come before the idle call, because setPlace looks up the address of whatever
      // position onCameraMove stored last.
      controller.onCameraMove(to);
      controller.setPlace();
    }),
  };
  // Completes the promise moveToLocation waits on; without it a picked place would never reach
  // animateCamera.
  controller.onMapCreated(map);
  return map;
}

describe('opening', () => {
  it('centres on the fix and shows the address found for it', async () => {
    controller.attachScreen();
    void controller.getCurrentLocation();
    await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
    location.resolveFix(marsa);
    await vi.waitFor(() => expect(controller.isLoadingLocation).toBe(false));

    expect(controller.cameraPosition).toEqual(camera(marsa));
    // A short plus code, four characters, a plus sign and two more from the 20-character Open
    // Location Code alphabet, followed by the locality.
    expect(controller.selectedAddressText).toMatch(
      /^[2-9CFGHJMPQRVWX]{4}\+[2-9CFGHJMPQRVWX]{2} La Marsa, Tunisie$/,
    );
    // The result keeps the point that was asked about, and canConfirm compares it with the camera
    // target by exact equality.
    expect(controller.locationResult?.latLng).toEqual(marsa);
    expect(controller.canConfirm).toBe(true);
  });

  it('shows the map at the default point, with no address, when there is no fix', async () => {
    const sent = sentRequests();
    controller.attachScreen();
    void controller.getCurrentLocation();
    await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
    location.failFix();
    await vi.waitFor(() => expect(controller.isLoadingLocation).toBe(false));
    expect(controller.cameraPosition.target).toEqual({
      latitude: 36.87420825862435,
      longitude: 10.320729369620421,
    });
    expect(controller.selectedAddressText).toBe('');
    expect(controller.confirmedAddress()).toBeUndefined();
    // A failed fix returns before the geocoding step, so the default point is shown without being
    // looked up.
    expect(sent).toEqual([]);
  });
});

describe('the address under the pin', () => {
  it('keeps the answer to the latest camera stop when an older reply comes last', async () => {
    const held = heldReplies('geocode/json');
    controller.onCameraMove(camera(marsa));
    controller.setPlace();
    controller.onCameraMove(camera(carthage));
    controller.setPlace();
    await vi.waitFor(() => expect(held).toHaveLength(2));

    // held[1] is the Carthage request; answering it first makes the Marsa reply the late one.
    held[1]?.release(HttpResponse.json(geocodeReply('V8F9+3C Carthage, Tunisie')));
    await vi.waitFor(() =>
      expect(controller.selectedAddressText).toBe('V8F9+3C Carthage, Tunisie'),
    );
    // The older reply comes back as stale, so reverseGeocodeLatLng returns false before it touches
    // the result or the text.
    await held[0]?.release(HttpResponse.json(geocodeReply('V8GF+2Q La Marsa, Tunisie')));

    expect(controller.selectedAddressText).toBe('V8F9+3C Carthage, Tunisie');
    expect(controller.confirmedAddress()).toMatchObject({
      ...carthage,
      address: 'V8F9+3C Carthage, Tunisie',
    });
  });

  it('confirms only the point under the pin, not the previous result', async () => {
    const held = heldReplies('geocode/json');
    controller.onCameraMove(camera(marsa));
    controller.setPlace();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]?.release(HttpResponse.json(geocodeReply('V8GF+2Q La Marsa, Tunisie')));
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true));

    controller.onCameraMove(camera(carthage));
    // Moving the camera does not clear the old text; only confirming is refused, since the
    // result's point no longer equals the camera target.
    expect(controller.selectedAddressText).toBe('V8GF+2Q La Marsa, Tunisie');
    expect(controller.confirmedAddress()).toBeUndefined();

    controller.setPlace();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.release(HttpResponse.json(geocodeReply('V8F9+3C Carthage, Tunisie')));
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true));
    const address = controller.confirmedAddress();
    // Only the address and coordinates are handed over, so the other fields come out as empty
    // strings, and the geocoder's place id is not used as the id.
    expect(address?.toMap()).toEqual({
      id: '',
      description: '',
      delivery_indication: '',
      address: 'V8F9+3C Carthage, Tunisie',
      latitude: carthage.latitude,
      longitude: carthage.longitude,
      user_id: '',
    });
  });

  it('gives an empty text for a status other than "OK", still confirmable at the point', async () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    controller.onCameraMove(camera(paris));
    controller.setPlace();
    // Waits on the result rather than the text, which is empty from the start and would prove
    // nothing.
    await vi.waitFor(() => expect(controller.locationResult).toBeDefined());
    expect(controller.selectedAddressText).toBe('');
    expect(controller.confirmedAddress()).toMatchObject({ address: '', ...paris });
  });

  it.each([
    ['a refusing status', () => HttpResponse.json({}, { status: 500 })],
    ['a reply without a plus code', () => HttpResponse.json({ status: 'OK', results: [{}] })],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the previous result on %s', async (_name, reply) => {
    controller.onCameraMove(camera(marsa));
    controller.setPlace();
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true));
    const before = controller.locationResult;
    // Installed after the first lookup has succeeded, so there is a previous result to keep.
    fakeServer.use(http.get('*/google/maps/api/geocode/json', reply));

    controller.onCameraMove(camera(carthage));
    // Called directly because setPlace does not return its promise; awaiting it ensures the
    // failure has been handled before the checks.
    expect(await controller.reverseGeocodeLatLng(carthage)).toBe(false);
    expect(controller.locationResult).toBe(before);
    expect(controller.confirmedAddress()).toBeUndefined();
  });

  it('asks nothing when the camera comes to rest on the point already shown', async () => {
    controller.onCameraMove(camera(marsa));
    controller.setPlace();
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true));
    const sent = sentRequests();
    // A new position object with equal coordinates: points are compared by value, so setPlace
    // returns early without a lookup.
    controller.onCameraMove(camera(marsa));
    controller.setPlace();
    expect(sent).toEqual([]);
  });
});

describe('searching', () => {
  const type = (...texts: string[]) => texts.forEach((text) => controller.onSearchChanged(text));
  const autocompleteInputs = (sent: URL[]) =>
    sent
      .filter((url) => url.pathname.endsWith('/autocomplete/json'))
      .map((url) => url.searchParams.get('input'));

  it('sends one request per pause of a second, with the text of the last change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = sentRequests();
    type('c', 'ca', 'car');
    // The first three changes would fire at 1000 ms. Typing again at 900 ms moves the deadline to
    // 1900 ms, so 999 ms more reaches 1899 with nothing sent, and the last millisecond sends
    // "cartha".
    vi.advanceTimersByTime(900);
    type('cart', 'carth', 'cartha');
    vi.advanceTimersByTime(999);
    expect(autocompleteInputs(sent)).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(controller.suggestions).not.toEqual([]));
    expect(autocompleteInputs(sent)).toEqual(['cartha']);
    expect(controller.suggestions.map((row) => row.autoCompleteItem.text)).toEqual([
      'Carthage, Tunisie',
      'Aéroport Tunis-Carthage, Tunis, Tunisie',
      'Colline de Byrsa, Carthage, Tunisie',
    ]);
  });

  it.each([
    ['emptying the box', () => controller.onSearchChanged('')],
    ['the clear icon', () => controller.clearSearch()],
  ])('drops the waiting search on %s', (_name, clear) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = sentRequests();
    type('mar');
    expect(controller.overlayEntry).toBeDefined();
    clear();
    // Five times the debounce delay, so a timer left behind would certainly have fired.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(controller.overlayEntry).toBeUndefined();
    expect(controller.hasSearchText).toBe(false);
  });

  it('ignores the reply of a search made stale by a later one or by clearing', async () => {
    const held = heldReplies('place/autocomplete/json');
    // Calling the search directly skips the debounce, which lets two requests overlap.
    const first = controller.autoCompleteSearch('ca');
    const second = controller.autoCompleteSearch('marsa');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const prediction = (description: string) => ({
      predictions: [
        { place_id: description, description, matched_substrings: [{ offset: 0, length: 2 }] },
      ],
    });
    held[1]?.release(HttpResponse.json(prediction('La Marsa, Tunisie')));
    await second;
    held[0]?.release(HttpResponse.json(prediction('Carthage, Tunisie')));
    await first;
    expect(controller.suggestions.map((row) => row.autoCompleteItem.text)).toEqual([
      'La Marsa, Tunisie',
    ]);

    const third = controller.autoCompleteSearch('go');
    await vi.waitFor(() => expect(held).toHaveLength(3));
    controller.clearSearch();
    held[2]?.release(HttpResponse.json(prediction('La Goulette, Tunisie')));
    await third;
    // clearSearch hides the list without emptying it, so the rows of the "marsa" search remain
    // while the late reply is dropped.
    expect(controller.suggestions.map((row) => row.autoCompleteItem.text)).toEqual([
      'La Marsa, Tunisie',
    ]);
    // Clearing has already switched this off; a stale reply returns before the code that would do
    // it.
    expect(controller.isSearching).toBe(false);
  });

  it('shows one "no result" row that empties the box and selects nothing', async () => {
    // Fills the box so that tapping the row has something to empty; the tap also cancels the
    // debounce this starts.
    controller.onSearchChanged('zzz');
    await controller.autoCompleteSearch('zzz');
    expect(controller.suggestions).toHaveLength(1);
    const [row] = controller.suggestions;
    expect(row?.autoCompleteItem).toMatchObject({
      id: '',
      text: noResultText,
      offset: 0,
      length: 0,
    });

    // Recording begins after the search, so only requests caused by the tap would count.
    const sent = sentRequests();
    row?.onTap();
    expect(controller.searchText).toBe('');
    expect(controller.hasSearchText).toBe(false);
    expect(sent).toEqual([]);
  });

  it('keeps the suggestions and stops searching on a refusing status', async () => {
    await controller.autoCompleteSearch('marsa');
    const before = controller.suggestions;
    fakeServer.use(
      http.get('*/google/maps/api/place/autocomplete/json', () =>
        HttpResponse.json({}, { status: 403 }),
      ),
    );
    await controller.autoCompleteSearch('carthage');
    // A refused search yields no items, unlike an empty list, so the very same array stays and no
    // "no result" row replaces it.
    expect(controller.suggestions).toBe(before);
    expect(controller.isSearching).toBe(false);
  });

  it('glides to a picked place, empties the box and finds the address there', async () => {
    const map = showMap();
    controller.onSearchChanged('sidi');
    await controller.autoCompleteSearch('sidi');
    const [row] = controller.suggestions;
    // The four matched letters from offset 0 are the "Sidi" that was typed.
    expect(row?.autoCompleteItem).toMatchObject({ id: 'ChIJ-sidi-bou-said', offset: 0, length: 4 });

    // One tap runs the whole chain: the place's details give a point, the map glides there, and
    // the stub's idle call starts the geocoding that sets the text.
    row?.onTap();
    await vi.waitFor(() =>
      expect(controller.selectedAddressText).toContain('Sidi Bou Saïd, Tunisie'),
    );
    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 36.8687, longitude: 10.3416 },
      zoom: placeZoom,
      bearing: 0,
      tilt: 0,
    });
    expect(controller.searchText).toBe('');
    expect(controller.overlayEntry).toBeUndefined();
  });
});
