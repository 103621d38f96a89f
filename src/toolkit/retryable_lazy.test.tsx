/*
 * Checks how a component made by `retryableLazy` copes with failed, repeated and early fetches of
 * its code. The rendering cases pass a loader that counts its calls in `attempts`, which tells a
 * shared fetch from a fresh one, while the drawn text shows the outcome. A table case covers only
 * the reading of addresses out of error messages.
 */
import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from './debug_log';
import { failedModuleAddress, LoadFailureProvider, retryableLazy } from './retryable_lazy';

function Failed({ retry }: { retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      Réessayer
    </button>
  );
}

describe('retryableLazy', () => {
  it('shows the failure view when the code cannot be fetched, and loads it on retry', async () => {
    let attempts = 0;
    const Greeting = retryableLazy(
      'Greeting',
      async () => {
        attempts += 1;
        // The message has no colon and address after it, so `failedModuleAddress` gives undefined
        // and the retry calls this loader again. With an address, the retry would import that
        // instead and `attempts` would stay at 1.
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { Greeting: ({ name }: { name: string }) => <p>Bonjour {name}</p> };
      },
      (module) => module.Greeting,
    );
    const log = captureDebugLog();
    render(
      <LoadFailureProvider view={Failed}>
        <Suspense fallback={<p>…</p>}>
          <Greeting name="Amira" />
        </Suspense>
        <p>le reste</p>
      </LoadFailureProvider>,
    );
    const wait = { timeout: 5000 };
    fireEvent.click(await screen.findByRole('button', { name: 'Réessayer' }, wait));
    expect(await screen.findByText('Bonjour Amira', {}, wait)).toBeInTheDocument();
    log.stop();
    expect(screen.getByText('le reste')).toBeInTheDocument();
    expect(attempts).toBe(2);
    // The log is written by the fetch, not by a draw, so one failure gives one line.
    expect(log.lines.filter((line) => line.includes('could not be loaded'))).toEqual([
      expect.stringContaining('Greeting: its code could not be loaded'),
    ]);
  });

  it.each([
    [
      'TypeError: Failed to fetch dynamically imported module: http://127.0.0.1/assets/account-x.js',
      'http://127.0.0.1/assets/account-x.js',
    ],
    ['error loading dynamically imported module: https://vesk.tn/a.js', 'https://vesk.tn/a.js'],
    ['Importing a module script failed.', undefined],
  ])('finds the failed address in %j', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('fetches the code once for a preload and every use', async () => {
    let attempts = 0;
    const Once = retryableLazy(
      'Once',
      async () => {
        attempts += 1;
        return { Loaded: () => <p>chargé</p> };
      },
      (module) => module.Loaded,
    );
    // Not awaited: both uses mount while the fetch is under way and share its pending promise.
    Once.preload();
    render(
      <Suspense fallback={null}>
        <Once />
        <Once />
      </Suspense>,
    );
    expect(await screen.findAllByText('chargé')).toHaveLength(2);
    await act(async () => {});
    expect(attempts).toBe(1);
  });

  it('forgets a background fetch that failed: the first use fetches again', async () => {
    let attempts = 0;
    const Flaky = retryableLazy(
      'Flaky',
      async () => {
        attempts += 1;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { Loaded: () => <p>chargé</p> };
      },
      (module) => module.Loaded,
    );
    // Nothing has drawn the component yet, so this failure clears the stored promise and the first
    // draw calls the loader again. Had a draw been waiting, the failure would be kept for the
    // failure view.
    await Flaky.prefetch();
    render(
      <Suspense fallback={null}>
        <Flaky />
      </Suspense>,
    );
    expect(await screen.findByText('chargé')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
