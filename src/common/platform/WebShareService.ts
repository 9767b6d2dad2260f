import type { ShareOutcome, ShareService } from './ShareService';

/** The browser's share sheet (Web Share with files), where it has one. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: Pick<Navigator, 'share' | 'canShare'>) {}

  async shareImage(bytes: Uint8Array, fileName: string, title: string, mimeType = 'image/jpeg'): Promise<ShareOutcome> {
    if (typeof this.nav.share !== 'function' || typeof this.nav.canShare !== 'function') return 'unsupported';
    const files = [new File([bytes as BlobPart], fileName, { type: mimeType })];
    if (!this.nav.canShare({ files })) return 'unsupported';
    try {
      await this.nav.share({ files, title });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      return 'unsupported';
    }
  }
}
