// Picking one photo: on the phone the Camera plugin (the photo library, or the rear camera);
// in the browser a file input, which on a phone offers the camera for the camera source.
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'gallery' | 'camera';

export interface PhotoPicker {
  /** The picked photo as it is; null when the student cancels. */
  pick(source: PhotoSource): Promise<File | null>;
}

class PlatformPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<File | null> {
    return Capacitor.isNativePlatform() ? pickOnPhone(source) : pickInBrowser(source);
  }
}

async function pickOnPhone(source: PhotoSource): Promise<File | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
      direction: CameraDirection.Rear,
      quality: 100,
      correctOrientation: false,
    });
  } catch {
    // The plugin reports a cancelled picker as an error.
    return null;
  }
  if (!photo.webPath) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  return new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` });
}

function pickInBrowser(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let current: PhotoPicker = new PlatformPhotoPicker();

export function photoPicker(): PhotoPicker {
  return current;
}

/** Puts a fake picker in place (tests); `undefined` restores the platform's. */
export function setPhotoPickerForTests(next: PhotoPicker | undefined): void {
  current = next ?? new PlatformPhotoPicker();
}
