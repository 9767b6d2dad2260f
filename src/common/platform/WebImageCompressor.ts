/*
 * Turns picture bytes into a JPEG by decoding them to a bitmap, drawing that at the target size on
 * a canvas and encoding the canvas. A failure at any step rejects the promise.
 */
import { jpegTargetSize, type ImageCompressor, type JpegOptions } from './ImageCompressor';

/** Decodes the picture in the browser and encodes it again through a canvas. */
export class WebImageCompressor implements ImageCompressor {
  async compressToJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    // Applies the rotation stored in the picture, so that width and height are those of the
    // upright picture; the canvas output carries no such tag.
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    try {
      const { width, height } = jpegTargetSize(bitmap.width, bitmap.height, options);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2D canvas to encode the picture');
      // JPEG has no transparency: transparent parts become white, not black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      // The canvas takes a quality from 0 to 1, so 80 becomes 0.8; it reports failure as null
      // rather than by throwing.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!blob) throw new Error('the picture could not be encoded as JPEG');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Frees the decoded pixels on failure too, without waiting for garbage collection.
      bitmap.close();
    }
  }
}
