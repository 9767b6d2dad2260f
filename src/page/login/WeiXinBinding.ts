import { CusLogger } from '../../util/CusLogger';

/** The resource id of the WeChat sign-in that this process made and that waits for a phone, if any. */
let received: number | undefined;

/**
 * The binding of a WeChat account to a phone. Only the resource id that this
 * process's own WeChat sign-in received may go with a phone login: a link can
 * put any id into the code page's query, and sending it would bind somebody
 * else's WeChat account to this user's phone.
 */
export const WeiXinBinding = {
  /** The WeChat sign-in answered with a resource id above 0. */
  received(id: number): void {
    received = id;
  },

  /** `id` when it is the one received, else nothing (an id of another origin is logged). */
  accept(id: number | undefined): number | undefined {
    if (id === undefined) return undefined;
    if (id === received) return id;
    CusLogger.e(
      `wxResourceId ${id} was not received by this app's WeChat sign-in; the login goes without it`,
    );
    return undefined;
  },

  /** The binding is done (or forgotten). */
  clear(): void {
    received = undefined;
  },
};
