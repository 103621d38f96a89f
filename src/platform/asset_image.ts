import { platformSlot } from './slot';

/** The served address of a bundled asset path such as "assets/img/Moto.png" (assets sit at the site root). */
export function assetUrl(assetPath: string): string {
  return new URL(assetPath.replace(/^\/+/, ''), `${location.origin}/`).toString();
}

export interface AssetImages {
  /**
   * Loads a bundled image ("assets/img/Moto.png"), scales it to `width` pixels
   * (height in proportion) and gives it back as PNG bytes. Rejects when the
   * image cannot be loaded or drawn.
   */
  pngAtWidth(assetPath: string, width: number): Promise<Uint8Array>;
}

export class CanvasAssetImages implements AssetImages {
  async pngAtWidth(assetPath: string, width: number): Promise<Uint8Array> {
    const image = await loadImage(assetUrl(assetPath));
    if (!image.naturalWidth) throw new Error(`Empty image: ${assetPath}`);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error(`Could not encode ${assetPath}`);
    return new Uint8Array(await blob.arrayBuffer());
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load ${src}`));
    image.src = src;
  });
}

/** Gives a small byte pattern per asset, or rejects for the paths listed as missing. */
export class FakeAssetImages implements AssetImages {
  readonly requests: { assetPath: string; width: number }[] = [];

  constructor(readonly missing: ReadonlySet<string> = new Set()) {}

  async pngAtWidth(assetPath: string, width: number): Promise<Uint8Array> {
    this.requests.push({ assetPath, width });
    if (this.missing.has(assetPath)) throw new Error(`Could not load ${assetPath}`);
    return new TextEncoder().encode(`${assetPath}@${width}`);
  }
}

export const assetImages = platformSlot<AssetImages>(() => new CanvasAssetImages());
