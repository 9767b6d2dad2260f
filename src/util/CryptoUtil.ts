import SparkMD5 from 'spark-md5';

const utf8 = new TextEncoder();

export class CryptoUtil {
  /**
   * MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits.
   * A lone surrogate is encoded as U+FFFD, so every text has a digest.
   */
  static getMd5Value(text: string): string {
    const bytes = utf8.encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
  }

  /** A random version-4 UUID in its 36-character form. */
  static newUuidV4(): string {
    const c = globalThis.crypto;
    // randomUUID exists only in secure contexts (HTTPS, localhost); a page on
    // plain HTTP still has getRandomValues.
    if (typeof c.randomUUID === 'function') return c.randomUUID();
    const b = c.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
}
