/*
 * Colours a picture by using it as a mask over a plain background, so only its shape matters, not
 * its own colours.
 */
import { assetUrl } from '@/platform/asset_image';

/** A one-colour picture of the asset bundle (an SVG shape), drawn in `color`. */
export function TintedAsset({
  path,
  color,
  size,
  label,
}: {
  path: string;
  color: string;
  size: number;
  /**
   * Without a label the picture is hidden from screen readers; with one it is announced as an
   * image.
   */
  label?: string;
}) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
        transition: 'background-color 700ms',
      }}
    />
  );
}
