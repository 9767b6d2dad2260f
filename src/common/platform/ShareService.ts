/** What became of a share. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported';

/** What became of a link offered to the other apps: also copied, where there was no share sheet for it. */
export type LinkShareOutcome = ShareOutcome | 'copied';

/** The system's share sheet. */
export interface ShareService {
  /** Offers a picture file to the other apps of the device. */
  shareImage(bytes: Uint8Array, fileName: string, title: string, mimeType?: string): Promise<ShareOutcome>;
  /** Offers a web page's link to the other apps; copies it where there is no share sheet; 'unsupported' when neither works. */
  shareLink(p: { title: string; text: string; url: string }): Promise<LinkShareOutcome>;
}
