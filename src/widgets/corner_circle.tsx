import { useState } from 'react';
import { assetUrl } from '../platform/asset_image';

/** The decorative circle in the bottom-right corner, behind the screen's content. */
export function CornerCircle() {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return (
    <img
      src={assetUrl('assets/img/circle.png')}
      alt=""
      aria-hidden
      height={150}
      onError={() => setMissing(true)}
      style={{ position: 'absolute', right: 0, bottom: 0, zIndex: 0, pointerEvents: 'none' }}
    />
  );
}
