import type { AlipaySdk } from './AlipaySdk';

/** Alipay for tests: installed as set, each payment answered with `result`. */
export class FakeAlipaySdk implements AlipaySdk {
  installed = true;
  appVersion: string | undefined = '10.5.0';
  result: Record<string, unknown> = { resultStatus: '9000', memo: '' };
  readonly paid: string[] = [];

  async isInstalled() {
    return this.installed;
  }
  async version() {
    return this.appVersion;
  }
  async pay(orderString: string) {
    this.paid.push(orderString);
    return this.result;
  }
}
