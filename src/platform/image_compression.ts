// JPEG recompression of a picked photo before it is uploaded: quality 30, within 1920 x 1080,
// the orientation applied, the metadata dropped (the picture is drawn anew through a canvas).
// The library loads on first use.

export interface ImageCompressor {
  /** The recompressed copy, named "temp.jpeg"; fails when nothing comes out. */
  compress(file: File): Promise<File>;
}

export const maxWidth = 1920;
export const maxHeight = 1080;

/** The longer side the copy may have so that it fits within the bounds; never larger than the original. */
export function longestSide(width: number, height: number): number {
  const scale = Math.min(1, maxWidth / Math.max(width, height), maxHeight / Math.min(width, height));
  return Math.max(1, Math.round(Math.max(width, height) * scale));
}

class LibraryCompressor implements ImageCompressor {
  async compress(file: File): Promise<File> {
    const { default: imageCompression } = await import('browser-image-compression');
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const side = longestSide(bitmap.width, bitmap.height);
    bitmap.close();
    const out = await imageCompression(file, {
      maxWidthOrHeight: side,
      initialQuality: 0.3,
      alwaysKeepResolution: true,
      fileType: 'image/jpeg',
      preserveExif: false,
      // Runs here: a worker would fetch the library's code from outside the app.
      useWebWorker: false,
    });
    if (out.size === 0) throw new Error('Failed to compress the image');
    return new File([out], 'temp.jpeg', { type: 'image/jpeg' });
  }
}

let current: ImageCompressor = new LibraryCompressor();

export function imageCompressor(): ImageCompressor {
  return current;
}

/** Puts a fake compressor in place (tests); `undefined` restores the library's. */
export function setImageCompressorForTests(next: ImageCompressor | undefined): void {
  current = next ?? new LibraryCompressor();
}
