/**
 * Photos for an upload: taken with the camera or picked from the gallery, on
 * a device through the Camera plugin, in a browser through a file input. Both
 * give the picture at the asked JPEG quality.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export type ImageSource = 'camera' | 'gallery';

/** A chosen picture: its bytes, its file name and a local address to show it. */
export interface PickedImage {
  readonly file: Blob;
  readonly name: string;
  /** An address the page can show the picture from (a blob: or a device file address). */
  readonly path: string;
}

export interface ImagePicker {
  /** Resolves to null when the customer cancels; `quality` is 0 to 100. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class NativeImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const file = await (await fetch(photo.webPath)).blob();
      return { file, name: lastSegment(photo.path ?? photo.webPath), path: photo.webPath };
    } catch (error) {
      // The plugin rejects when the customer cancels.
      debugLog('ImagePicker: no photo: ', error);
      return null;
    }
  }
}

/** The chosen file, or null when the chooser closes without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The picture drawn again as a JPEG at `quality`; the file as it is when it cannot be drawn. */
async function reencoded(file: File, quality: number): Promise<Blob> {
  if (!file.type.startsWith('image/')) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    return blob ?? file;
  } catch (error) {
    debugLog('ImagePicker: the picture is sent as chosen: ', error);
    return file;
  }
}

export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    const chosen = await chooseFile(source);
    if (!chosen) return null;
    const file = await reencoded(chosen, quality);
    return { file, name: chosen.name, path: URL.createObjectURL(file) };
  }
}

/** Gives the queued pictures in turn (null once they run out) and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; quality: number }[] = [];

  constructor(private readonly queue: (PickedImage | null)[] = []) {}

  add(image: PickedImage | null): void {
    this.queue.push(image);
  }

  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.requests.push({ source, quality });
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

export const imagePicker = platformSlot<ImagePicker>(() =>
  isNativePlatform() ? new NativeImagePicker() : new WebImagePicker(),
);
