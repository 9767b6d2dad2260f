import type { GalleryPicker, PickedImage } from './GalleryPicker';

/** The gallery for tests: hands out the picture a test set (none by default) and counts the asks. */
export class FakeGalleryPicker implements GalleryPicker {
  /** What the next pick gives; `unreadable` makes its bytes fail to read. */
  next: { name: string; bytes: Uint8Array; unreadable?: boolean } | undefined;
  asks = 0;

  async pickImage(): Promise<PickedImage | undefined> {
    this.asks++;
    const picked = this.next;
    if (!picked) return undefined;
    return {
      name: picked.name,
      read: async () => {
        if (picked.unreadable) throw new Error(`${picked.name} cannot be read`);
        return picked.bytes;
      },
    };
  }
}
