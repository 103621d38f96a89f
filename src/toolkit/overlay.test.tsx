/*
 * Exercises the overlay through its module-level list of entries, which outlives each test.
 * Entries therefore go in through one helper that records them, and are taken out again after each
 * case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayEntry, OverlayHost, insertOverlay } from './overlay';

const inserted: OverlayEntry[] = [];
function show(text: () => string): OverlayEntry {
  const entry = new OverlayEntry(() => <p>{text()}</p>);
  act(() => insertOverlay(entry));
  inserted.push(entry);
  return entry;
}

afterEach(() => {
  // `splice(0)` empties the record while handing over its entries; removing one that a test
  // already removed does nothing.
  for (const entry of inserted.splice(0)) entry.remove();
});

describe('overlay', () => {
  it('shows inserted entries in order, the latest on top, until removed', () => {
    render(<OverlayHost />);
    const loader = show(() => 'loader');
    show(() => 'notice');
    const layers = screen.getAllByTestId('overlay-layer');
    expect(layers.map((layer) => layer.textContent)).toEqual(['loader', 'notice']);
    expect(Number(layers[1]?.style.zIndex)).toBeGreaterThan(Number(layers[0]?.style.zIndex));

    act(() => loader.remove());
    expect(screen.queryByText('loader')).not.toBeInTheDocument();
    expect(loader.mounted).toBe(false);
    expect(() => loader.remove()).not.toThrow();
  });

  it('refuses to insert an entry twice', () => {
    // No host is rendered here: the refusal depends on the list of entries alone.
    const entry = show(() => 'once');
    expect(() => insertOverlay(entry)).toThrow('already inserted');
  });

  it('builds again on markNeedsBuild', () => {
    render(<OverlayHost />);
    let label = 'first';
    const entry = show(() => label);
    // Changing the variable redraws nothing; the builder reads it again only when asked to build.
    label = 'second';
    act(() => entry.markNeedsBuild());
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
