import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/platform/asset_image';
import { colors } from '@/app_colors';

export const loadingImage = 'assets/img/loading.gif';
export const defaultImage = 'assets/img/image_default.png';

/**
 * A picture from the network: the loading animation behind it until it
 * arrives, the default image when it fails or has no address.
 */
export function NetworkImage({
  src,
  style,
  eager = false,
}: {
  src: unknown;
  style?: CSSProperties;
  /** Load at once (the first screenful) rather than when scrolled near. */
  eager?: boolean;
}) {
  const address = typeof src === 'string' && src !== '' ? src : assetUrl(defaultImage);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const failed = failedAddress === address;
  const shown = failed ? assetUrl(defaultImage) : address;
  return (
    <img
      src={shown}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onLoad={() => setLoadedAddress(shown)}
      onError={() => {
        if (!failed) setFailedAddress(address);
      }}
      style={{
        display: 'block',
        objectFit: 'cover',
        background:
          loadedAddress === shown
            ? undefined
            : `url("${assetUrl(loadingImage)}") center / 40px no-repeat ${colors.placeholder}`,
        ...style,
      }}
    />
  );
}
