/*
 * Checks the MD5 digests against known values, and the UUIDs both with the platform's `randomUUID`
 * and with the path that builds them from random bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoUtil } from './CryptoUtil';

describe('CryptoUtil', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Reference digests from the system's md5sum over the UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['晴川历书 2024年01月05日', '24d2d642fd7e0ab3574ab1bbb7ff83c1'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
    ['\ud800', '9b759040321a408a5c7768b4511287a6'], // a lone surrogate is taken as U+FFFD
  ])('getMd5Value(%j)', (text, want) => expect(CryptoUtil.getMd5Value(text)).toBe(want));

  // The third group starts with the version digit 4; the fourth starts with 8, 9, a or b, since
  // its top two bits are 10.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes distinct version-4 UUIDs, also where randomUUID is missing (plain HTTP)', () => {
    expect(CryptoUtil.newUuidV4()).toMatch(V4);
    // Kept before the stub replaces the global, so that the stub draws its bytes from the real
    // generator.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => real.getRandomValues(a) });
    const ids = new Set(Array.from({ length: 50 }, () => CryptoUtil.newUuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
