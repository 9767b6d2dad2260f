import type { AppleSignIn } from './AppleSignIn';

/** A browser has no Sign in with Apple of the device: every request is refused. */
export class WebAppleSignIn implements AppleSignIn {
  async requestCredential(): Promise<void> {
    throw new Error('Sign in with Apple is not available in a browser');
  }
}
