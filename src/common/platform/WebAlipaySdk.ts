import type { AlipaySdk } from './AlipaySdk';

/** Alipay in a browser: never installed; a payment asked for anyway fails. */
export class WebAlipaySdk implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async version(): Promise<string | undefined> {
    return undefined;
  }
  async pay(_orderString: string): Promise<Record<string, unknown>> {
    throw new Error('Alipay is not installed');
  }
}
