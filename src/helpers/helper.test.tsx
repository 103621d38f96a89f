/*
 * Drives Helper's back-press, map marker and loader behaviour with fakes for the toast, the app
 * exit and the asset images, and with the real overlay host. Each set call installs a fake and
 * returns a function that goes into restores, which afterEach runs. The back-press and loader
 * tests use fake timers, because both behaviours hang on setTimeout delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeAppExit, appExit } from '../platform/app_exit';
import { FakeAssetImages, assetImages } from '../platform/asset_image';
import { FakeToast, toast } from '../platform/toast';
import { OverlayHost, insertOverlay } from '../toolkit/overlay';
import { Helper } from './helper';

const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the functions, so a later test does not run them a
  // second time.
  restores.splice(0).forEach((restore) => restore());
  vi.useRealTimers();
});

describe('Helper.onWillPop', () => {
  let toasts: FakeToast;
  let exit: FakeAppExit;
  beforeEach(() => {
    // The fake clock has to be in place before onWillPop starts its timer, or advancing the time
    // would not move the 3 s window.
    vi.useFakeTimers();
    toasts = new FakeToast();
    exit = new FakeAppExit();
    restores.push(toast.set(toasts), appExit.set(exit));
  });

  it('warns on the first press and leaves on a second press 2 s later', async () => {
    const helper = new Helper();

    expect(await helper.onWillPop()).toBe(false);
    expect(toasts.texts).toEqual(['Tapez une autre fois pour quitter']);
    expect(exit.exitCount).toBe(0);

    // 2000 ms is inside the 3000 ms window, so firstTimeTaped is still false and the next press
    // exits without a second toast.
    vi.advanceTimersByTime(2000);
    expect(await helper.onWillPop()).toBe(true);
    expect(exit.exitCount).toBe(1);
    expect(toasts.texts).toHaveLength(1);
  });

  it('only warns again when the presses are 4 s apart', async () => {
    const helper = new Helper();

    expect(await helper.onWillPop()).toBe(false);
    // The timer fired at 3000 ms and set firstTimeTaped back to true, so this press counts as a
    // first one again.
    vi.advanceTimersByTime(4000);
    expect(await helper.onWillPop()).toBe(false);

    expect(toasts.texts).toEqual([
      'Tapez une autre fois pour quitter',
      'Tapez une autre fois pour quitter',
    ]);
    expect(exit.exitCount).toBe(0);
  });

  it('starts over with a new helper, as after a rebuild of the screen', async () => {
    await new Helper().onWillPop();
    expect(await new Helper().onWillPop()).toBe(false);
    expect(exit.exitCount).toBe(0);
  });
});

describe('Helper markers', () => {
  let images: FakeAssetImages;
  beforeEach(() => {
    // The set names images that fail to load: the restaurant's Resto.png does, while the Moto and
    // Maison images still give bytes.
    images = new FakeAssetImages(new Set(['assets/img/Resto.png']));
    restores.push(assetImages.set(images));
  });

  it('places the courier with the Moto image drawn 120 wide, centred, without a title', async () => {
    // A longitude beyond 180 wraps around: 190 - 360 = -170.
    const marker = await Helper.getDriverMarker(36.8, 190);

    expect(marker).toMatchObject({
      markerId: 'driver',
      position: { latitude: 36.8, longitude: -170 },
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { snippet: '', anchor: { x: 0.5, y: 0 } },
      visible: true,
      alpha: 1,
      zIndex: 0,
    });
    // toMatchObject ignores extra properties, so the absence of a title needs a check of its own.
    expect(marker.infoWindow).not.toHaveProperty('title');
    // The fake's bytes spell the asset path and the requested width, which shows what was drawn
    // and how wide.
    expect(new TextDecoder().decode(marker.icon)).toBe('assets/img/Moto.png@120');
  });

  it('names the client marker after the address and clamps its latitude', async () => {
    const marker = await Helper.getClientMarker({
      id: '7',
      address: 'Rue de Marseille, Tunis',
      latitude: -91,
      longitude: 10.1,
    });

    expect(marker.markerId).toBe('7');
    // Latitude is clamped rather than wrapped: -91 becomes -90, not a point on the other side of
    // the pole.
    expect(marker.position).toEqual({ latitude: -90, longitude: 10.1 });
    expect(marker.infoWindow.title).toBe('Rue de Marseille, Tunis');
    expect(images.requests).toEqual([{ assetPath: 'assets/img/Maison.png', width: 120 }]);
  });

  // Resto.png is missing in all three rows, yet the last two expect the numeric error, so a bad
  // coordinate takes precedence over the image. The empty text has its own row because Number('')
  // is 0 in JavaScript and would pass as a valid coordinate.
  it.each([
    [
      'a missing image',
      { id: '3', name: 'Chez Ali', latitude: '36.8', longitude: '10.18' },
      /Could not load/,
    ],
    [
      'a coordinate that is not numeric',
      { id: '3', name: 'Chez Ali', latitude: 'abc', longitude: '10.18' },
      /numeric/,
    ],
    [
      'an empty coordinate',
      { id: '3', name: 'Chez Ali', latitude: '36.8', longitude: '' },
      /numeric/,
    ],
  ])('fails the restaurant marker on %s', async (_case, restaurant, error) => {
    await expect(Helper.getRestaurantMarker(restaurant)).rejects.toThrow(error);
  });

  it('reads the restaurant coordinates from their texts', async () => {
    // Replaces the fake from beforeEach with one that can load Resto.png.
    restores.push(assetImages.set(new FakeAssetImages()));
    const marker = await Helper.getRestaurantMarker({
      id: '3',
      name: 'Chez Ali',
      latitude: ' 36.81 ',
      longitude: '370',
    });
    expect(marker).toMatchObject({
      markerId: '3',
      position: { latitude: 36.81, longitude: 10 },
      infoWindow: { title: 'Chez Ali' },
    });
  });
});

describe('Helper loader overlay', () => {
  beforeEach(() => vi.useFakeTimers());

  it('covers the screen with a large spinner until half a second after hideLoader', () => {
    render(<OverlayHost />);
    const entry = Helper.overlayLoader();
    act(() => insertOverlay(entry));

    const overlay = screen.getByTestId('loader-overlay');
    expect(overlay).toHaveStyle({ position: 'fixed', background: 'rgba(255, 255, 255, 0.65)' });
    expect(screen.getByTestId('circular-loading')).toHaveStyle({ height: '200px' });

    Helper.hideLoader(entry);
    // One millisecond short of the 500 ms delay the loader must still be there; the next
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByTestId('loader-overlay')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('loader-overlay')).not.toBeInTheDocument();
  });

  it('ignores an entry that is already gone or fails to go', () => {
    const entry = Helper.overlayLoader();
    vi.spyOn(entry, 'remove').mockImplementation(() => {
      throw new Error('not inserted');
    });
    Helper.hideLoader(entry);
    // An error escaping the timer callback would surface from advanceTimersByTime, and the call
    // count below proves that the callback really ran.
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    expect(entry.remove).toHaveBeenCalledOnce();
  });
});
