/**
 * The plain HTTP GET of pictures: no header of the service, no token, no
 * cookie. A transport failure rejects; the status is left to the caller.
 */
export class PlainHttp {
  static get(url: string): Promise<Response> {
    return fetch(url, { method: 'GET', credentials: 'omit' });
  }
}
