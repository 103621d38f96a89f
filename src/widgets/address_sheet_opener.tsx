import { Suspense, type ReactNode } from 'react';
import type { NavigatorState } from '../toolkit/navigator';
import { retryableLazy } from '../toolkit/retryable_lazy';
import type { ScaffoldKey } from '../toolkit/scaffold';

const LazyAddressSheet = retryableLazy(
  'DeliveryAddressBottomSheetWidget',
  () => import('./DeliveryAddressBottomSheetWidget'),
  (module) => module.DeliveryAddressBottomSheetWidget,
);

/** Shows `content` as the address sheet: a modal bottom sheet with rounded top corners. */
export function showAddressSheet(
  navigator: NavigatorState,
  content: () => ReactNode,
): Promise<void> {
  return navigator
    .showModalBottomSheet(content, {
      paperSx: { height: 350, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    })
    .then(() => undefined);
}

/**
 * The address sheet of `DeliveryAddressBottomSheetWidget`, whose code (the address dialog's
 * text fields with it) loads on first use or once fetched ahead.
 */
export function openDeliveryAddressSheet(
  navigator: NavigatorState,
  openerScaffoldKey: ScaffoldKey,
): Promise<void> {
  return showAddressSheet(navigator, () => (
    <Suspense fallback={null}>
      <LazyAddressSheet openerScaffoldKey={openerScaffoldKey} />
    </Suspense>
  ));
}

/** Fetches the sheet's code in the background; settles, never rejects. */
export const prefetchDeliveryAddressSheet = (): Promise<void> => LazyAddressSheet.prefetch();
