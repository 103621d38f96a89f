import { useState } from 'react';
import { assetUrl } from '../platform/asset_image';

const blackLogo = 'assets/img/logo_black.svg';
const fallbackLogo = 'assets/img/logo.svg';

/** The logo above the account forms, 50 high. */
export function AuthLogo() {
  const [source, setSource] = useState(blackLogo);
  return (
    <img
      src={assetUrl(source)}
      alt="Vesk"
      height={50}
      style={{ display: 'block', margin: '0 auto' }}
      onError={() => setSource(fallbackLogo)}
    />
  );
}
