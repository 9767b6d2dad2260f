/** True from the moment the page is being left until it is shown again (a page kept in the back-forward cache). */
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
}

/**
 * The plain HTTP GET of pictures: no header of the service, no token, no
 * cookie. A transport failure rejects; the status is left to the caller. A
 * download that the browser cuts off because the page is being left is not a
 * failure: its promise stays pending, since nothing is left to hear of it.
 */
export class PlainHttp {
  static get(url: string): Promise<Response> {
    return fetch(url, { method: 'GET', credentials: 'omit' }).catch((e: unknown) => {
      if (leaving) return new Promise<never>(() => {});
      throw e;
    });
  }
}
