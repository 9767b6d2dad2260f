/*
 * Saves picture bytes through a temporary blob address and a clicked download link; an error
 * thrown on the way becomes a failed result, not a rejection.
 */
import type { Album, AlbumSaveResult } from './Album';
import { clickDownload } from './AnchorDownload';

const SUFFIX: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** The album of a browser is its downloads: the picture is saved as a file. */
export class WebAlbum implements Album {
  constructor(private readonly doc: Document) {}

  async saveImage(bytes: Uint8Array, name: string, mimeType = 'image/jpeg'): Promise<AlbumSaveResult> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      clickDownload(this.doc, url, `${name}.${SUFFIX[mimeType] ?? 'jpg'}`);
      // The browser may still be reading the blob after the click, so the address lives 30 seconds
      // more; revoking it then lets the memory go.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  }
}
