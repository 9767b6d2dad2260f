import type { LinkShareOutcome, ShareOutcome, ShareService } from './ShareService';

/** The browser's share sheet (Web Share, with files where it takes them), else its clipboard for links. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: Pick<Navigator, 'share' | 'canShare' | 'clipboard'>) {}

  async shareImage(
    bytes: Uint8Array,
    fileName: string,
    title: string,
    mimeType = 'image/jpeg',
  ): Promise<ShareOutcome> {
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

  async shareLink({
    title,
    text,
    url,
  }: {
    title: string;
    text: string;
    url: string;
  }): Promise<LinkShareOutcome> {
    const data = { title, text, url };
    if (
      typeof this.nav.share === 'function' &&
      (typeof this.nav.canShare !== 'function' || this.nav.canShare(data))
    ) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // no sheet after all (not allowed here, no target): copy instead
      }
    }
    try {
      await this.nav.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'unsupported';
    }
  }
}
