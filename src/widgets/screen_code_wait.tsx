import { useEffect, useState } from 'react';
import { colors } from '@/app_colors';
import { assetUrl } from '@/platform/asset_image';

/** How long a screen's code may take before its place shows the loader. */
export const screenCodeWaitDelayMs = 400;

/**
 * Holds a screen's place while its code is fetched: nothing at first, so a quick fetch shows
 * no flash, then the loader, so a slow network never leaves a blank page.
 */
export function ScreenCodeWait() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), screenCodeWaitDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div
      role="progressbar"
      aria-label="Chargement"
      style={{ height: '100%', display: 'grid', placeItems: 'center', background: colors.surface }}
    >
      <img src={assetUrl('assets/img/restau-loader.gif')} alt="" width={160} />
    </div>
  );
}
