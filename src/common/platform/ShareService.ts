/** What became of a share. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported';

/** The system's share sheet. */
export interface ShareService {
  /** Offers a picture file to the other apps of the device. */
  shareImage(bytes: Uint8Array, fileName: string, title: string, mimeType?: string): Promise<ShareOutcome>;
}
