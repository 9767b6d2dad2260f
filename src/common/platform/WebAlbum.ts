import type { Album, AlbumSaveResult } from './Album';

const SUFFIX: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** The album of a browser is its downloads: the picture is saved as a file. */
export class WebAlbum implements Album {
  constructor(private readonly doc: Document) {}

  async saveImage(bytes: Uint8Array, name: string, mimeType = 'image/jpeg'): Promise<AlbumSaveResult> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = `${name}.${SUFFIX[mimeType] ?? 'jpg'}`;
      a.rel = 'noopener';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  }
}
