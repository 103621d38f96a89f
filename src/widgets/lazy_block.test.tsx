import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyBlock } from './lazy_block';

/** An IntersectionObserver that the test tells when its targets come near. */
class NearnessDouble {
  /**
   * LazyBlock builds the observer inside its effect, so this is the test's only handle on it.
   */
  static last: NearnessDouble | undefined;
  readonly options: IntersectionObserverInit | undefined;
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.callback = callback;
    this.options = options;
    NearnessDouble.last = this;
  }
  observe() {}
  disconnect() {}
  comeNear() {
    // `isIntersecting` is the one entry field LazyBlock reads, hence the partial object and the
    // cast.
    const entry = { isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

afterEach(() => {
  NearnessDouble.last = undefined;
  vi.unstubAllGlobals();
});

describe('LazyBlock', () => {
  it('holds the place of its rows until its scrolling area brings them near', () => {
    vi.stubGlobal('IntersectionObserver', NearnessDouble);
    render(
      <div data-testid="area" style={{ overflowY: 'auto' }}>
        <LazyBlock height={240}>
          <p>row</p>
        </LazyBlock>
      </div>,
    );
    expect(screen.queryByText('row')).toBeNull();
    const placeholder = screen.getByTestId('area').firstElementChild as HTMLElement;
    expect(placeholder.style.height).toBe('240px');
    // The area is found through its computed `overflowY`, which the inline style above sets to
    // auto.
    expect(NearnessDouble.last?.options?.root).toBe(screen.getByTestId('area'));
    // `act` applies the state update before the next line looks for the row.
    act(() => NearnessDouble.last?.comeNear());
    expect(screen.getByText('row')).toBeInTheDocument();
  });

  it('draws at once when eager', () => {
    // LazyBlock also draws at once where no IntersectionObserver exists; with the stub in place,
    // only `eager` can explain the row.
    vi.stubGlobal('IntersectionObserver', NearnessDouble);
    render(
      <LazyBlock height={240} eager>
        <p>row</p>
      </LazyBlock>,
    );
    expect(screen.getByText('row')).toBeInTheDocument();
  });
});
