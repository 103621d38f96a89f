import { useState } from 'react';
import { assetUrl } from '../platform/asset_image';

const blackLogo = 'assets/img/logo_black.svg';
const fallbackLogo = 'assets/img/logo.svg';

/** The black logo of the account screens (50 high above the forms). */
export function AuthLogo({ height = 50 }: { height?: number }) {
  const [source, setSource] = useState(blackLogo);
  return (
    <img
      src={assetUrl(source)}
      alt="Vesk"
      height={height}
      style={{ display: 'block', margin: '0 auto' }}
      onError={() => setSource(fallbackLogo)}
    />
  );
}
