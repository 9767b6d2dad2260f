/** A JSON-safe value of a reply's data. */
export type JsBridgeData = { readonly [key: string]: string | number | boolean | null };

/** The reply of the app to one request of a web page: code 0 success, 1 failure. */
export class JsBridgeResponse {
  private constructor(
    readonly code: 0 | 1,
    readonly message: string,
    readonly data: JsBridgeData | null,
  ) {}

  /** Success with "OK" (or `message`) and `data` (or none). */
  static makeSuccess({
    data,
    message,
  }: { data?: JsBridgeData | null; message?: string } = {}): JsBridgeResponse {
    return new JsBridgeResponse(0, message ?? 'OK', data ?? null);
  }

  /** Failure with its reason and no data. */
  static makeFail(message: string): JsBridgeResponse {
    return new JsBridgeResponse(1, message, null);
  }

  /** {"code", "message", "data"}, in that order; missing data is null. */
  toJson(): { code: 0 | 1; message: string; data: JsBridgeData | null } {
    return { code: this.code, message: this.message, data: this.data };
  }
}
