/*
 * Takes the loading box through its life with fake timers, reading height and opacity from its
 * inline style. Advancing the timers has to move the animation frames and `performance.now` as
 * well, since the shrink relies on both. The easing curve is checked apart, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import { easeOut } from '../helpers/ease_out';

const box = () => screen.getByTestId('circular-loading');
const heightOf = (element: HTMLElement) => parseFloat(element.style.height);

describe('CircularLoadingWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [50, '0.5'],
    [250, '1'],
  ])('starts a box of height %d at opacity %s with a spinner', (height, opacity) => {
    render(<CircularLoadingWidget height={height} />);
    expect(box()).toHaveStyle({ height: `${height}px`, opacity });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('stays for 10 s, then shrinks to nothing in 300 ms, fading with its height', () => {
    render(<CircularLoadingWidget height={50} />);

    act(() => vi.advanceTimersByTime(9_990));
    expect(heightOf(box())).toBe(50);

    // 9 990 + 160 = 10 150 ms, so about half of the 300 ms shrink has passed.
    act(() => vi.advanceTimersByTime(160));
    const midway = heightOf(box());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(50);
    // Below a height of 100 the cap at 1 plays no part, so opacity is simply height / 100.
    expect(Number(box().style.opacity)).toBeCloseTo(midway / 100, 5);

    // 10 350 ms in total, which leaves some frames to spare after the shrink ends at about 10 300
    // ms.
    act(() => vi.advanceTimersByTime(200));
    expect(heightOf(box())).toBe(0);
    expect(box()).toHaveStyle({ opacity: '0' });
  });

  it('does nothing when its timer fires after it is gone', () => {
    const { unmount } = render(<CircularLoadingWidget height={100} />);
    unmount();
    // The timeout isn't cleared on unmount, so it still fires here; a count of 0 afterwards shows
    // that it started no animation.
    act(() => vi.advanceTimersByTime(10_000));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('easeOut', () => {
  it('runs from 0 to 1, ahead of linear time in between', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      expect(easeOut(t)).toBeGreaterThan(t);
      expect(easeOut(t)).toBeLessThan(1);
    }
    expect(easeOut(0.5)).toBeGreaterThan(easeOut(0.4));
  });
});
