/** Sign in with Apple, as far as the app uses it: the credential request. */
export interface AppleSignIn {
  /**
   * Asks for an Apple ID credential (no web-authentication options). Resolves
   * when the request was answered; rejects when the device cannot make it or
   * the user refused it.
   */
  requestCredential(): Promise<void>;
}
