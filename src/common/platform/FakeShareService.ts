/*
 * Each share is recorded before its outcome is given back, so one answered with something other
 * than 'shared' is listed too.
 */
import type { LinkShareOutcome, ShareOutcome, ShareService } from './ShareService';

/** The share sheet for tests: records each share and answers `outcome` (links: `linkOutcome`). */
export class FakeShareService implements ShareService {
  outcome: ShareOutcome = 'shared';
  linkOutcome: LinkShareOutcome = 'shared';
  readonly shared: { fileName: string; title: string }[] = [];
  readonly links: { title: string; text: string; url: string }[] = [];
  /**
   * The picture's bytes are dropped; only file name and title can be checked afterwards.
   */
  async shareImage(_bytes: Uint8Array, fileName: string, title: string) {
    this.shared.push({ fileName, title });
    return this.outcome;
  }
  async shareLink(p: { title: string; text: string; url: string }) {
    this.links.push(p);
    return this.linkOutcome;
  }
}
