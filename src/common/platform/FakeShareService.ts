import type { ShareOutcome, ShareService } from './ShareService';

/** The share sheet for tests: records each share and answers `outcome`. */
export class FakeShareService implements ShareService {
  outcome: ShareOutcome = 'shared';
  readonly shared: { fileName: string; title: string }[] = [];
  async shareImage(_bytes: Uint8Array, fileName: string, title: string) {
    this.shared.push({ fileName, title });
    return this.outcome;
  }
}
