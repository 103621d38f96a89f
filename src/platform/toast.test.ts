/*
 * Checks the life of a DomToast in the document by moving fake timers to the exact millisecond at
 * which it fades and is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { DomToast } from './toast';

describe('DomToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A test may end before its toast's timers have run, so leftovers are cleared for the next
    // one.
    document.body.innerHTML = '';
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)(
    'shows a %s toast as a status and removes it after %i ms and its fade',
    (duration, ms) => {
      new DomToast().show('Ajouté au panier', duration);
      const shown = screen.getByRole('status');
      expect(shown).toHaveTextContent('Ajouté au panier');
      expect(shown.style.position).toBe('fixed');

      vi.advanceTimersByTime(ms - 1);
      expect(screen.getByRole('status')).toBeInTheDocument();
      vi.advanceTimersByTime(1);
      expect(shown.style.opacity).toBe('0');
      vi.advanceTimersByTime(200);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    },
  );

  it('replaces the toast on screen with the newer one', () => {
    const toast = new DomToast();
    toast.show('premier');
    vi.advanceTimersByTime(1000);
    toast.show('second');
    expect(screen.getAllByRole('status').map((element) => element.textContent)).toEqual(['second']);

    // 2500 ms after the first toast, both of its timers (2000 and 200 ms) have fired without
    // touching the second.
    vi.advanceTimersByTime(1500);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // That makes 2200 ms for the second toast: 2000 shown plus 200 of fade.
    vi.advanceTimersByTime(700);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
