/**
 * The push hook. No push service is started: the callbacks registered here are
 * kept for a service that would call them when a notification arrives.
 */
export class JiGuangPush {
  static readonly _receiveNotificationCallbacks: (() => void)[] = [];

  /** Does nothing; the optional argument (the home page passes itself) is ignored. */
  static async init(_page?: unknown): Promise<void> {}
}
