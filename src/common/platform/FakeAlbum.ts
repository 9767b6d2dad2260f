import type { Album } from './Album';

/** The album for tests: keeps what was saved. */
export class FakeAlbum implements Album {
  readonly saved: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  async saveImage(bytes: Uint8Array, name: string, mimeType = 'image/jpeg') {
    this.saved.push({ name, bytes, mimeType });
    return { isSuccess: true };
  }
}
