/** How a picture is compressed to JPEG. */
export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /**
   * Size limits: a picture larger than both is scaled down, keeping its
   * proportions, until one side meets its limit; a smaller one keeps its size.
   */
  minWidth: number;
  minHeight: number;
}

/** Compression of picture bytes (PNG, JPEG, ...) to JPEG, orientation applied and metadata dropped. */
export interface ImageCompressor {
  compressToJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}

/** The size a picture of `width` × `height` is compressed at under the limits of `options`. */
export function jpegTargetSize(
  width: number,
  height: number,
  options: JpegOptions,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / options.minWidth, height / options.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
