import type { ImageCompressor, JpegOptions } from './ImageCompressor';

/** Compression for tests: records each call and gives the bytes back unchanged. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { bytes: Uint8Array; options: JpegOptions }[] = [];
  async compressToJpeg(bytes: Uint8Array, options: JpegOptions) {
    this.calls.push({ bytes, options });
    return bytes;
  }
}
