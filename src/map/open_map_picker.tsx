import { Suspense } from 'react';
import type { Address } from '../models/address';
import type { NavigatorState } from '../toolkit/navigator';
import { retryableLazy } from '../toolkit/retryable_lazy';

const LazyMapPicker = retryableLazy(
  'MapPicker',
  () => import('./map'),
  (module) => module.MapPicker,
);

/** The map picker, loaded on first use (it brings the map view with it). */
export function MapPickerPage() {
  return (
    <Suspense fallback={null}>
      <LazyMapPicker />
    </Suspense>
  );
}

/** Pushes the map picker and resolves with the picked address, or undefined when the customer left. */
export function pushMapPicker(navigator: NavigatorState): Promise<Address | undefined> {
  return navigator.push<Address>(<MapPickerPage />);
}
