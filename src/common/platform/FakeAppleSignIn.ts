import type { AppleSignIn } from './AppleSignIn';

/** Sign in with Apple for tests: counts the requests; `refuse` makes them fail. */
export class FakeAppleSignIn implements AppleSignIn {
  requests = 0;
  refuse = false;
  async requestCredential(): Promise<void> {
    this.requests++;
    if (this.refuse) throw new Error('refused');
  }
}
