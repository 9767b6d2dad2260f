import { CusLogger } from '../util/CusLogger';
import type { ConnectivityState } from './platform/Connectivity';
import { Platform } from './platform/Platform';

/** The network types the client information reports. */
export type NetType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** A query younger than this many seconds is answered from the held type. */
export const NET_TYPE_MAX_AGE_SEC = 30;

const BY_STATE: Readonly<Record<ConnectivityState, NetType>> = {
  mobile: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * The current network type, queried from the platform at most once in 30
 * seconds, the one-shot wait for the first connection and the watch for every
 * return of the connection.
 */
export class AppNetwork {
  /** No value until the first query has answered. */
  static netType: NetType | undefined;
  /** Seconds since the epoch of the last query; 0 while none was made. */
  private static lastQuerySec = 0;
  private static stopListening: (() => void) | undefined;

  /**
   * The network type. Within 30 seconds of the last query it is the held type
   * (the one held before that query, while the query is still waiting);
   * otherwise the platform is asked again. A platform that cannot tell gives "unknown".
   */
  static async refreshNetType(): Promise<string> {
    const now = nowSec();
    if (AppNetwork.lastQuerySec >= 1 && now < AppNetwork.lastQuerySec + NET_TYPE_MAX_AGE_SEC) {
      return AppNetwork.netType ?? 'unknown';
    }
    AppNetwork.lastQuerySec = now;
    let type: NetType = 'unknown';
    try {
      const state = await Platform.connectivity.check();
      if (Object.hasOwn(BY_STATE, state)) type = BY_STATE[state];
    } catch (e) {
      CusLogger.e(e, { addToLogList: false });
    }
    AppNetwork.netType = type;
    CusLogger.i(`netType refreshed: ${type}`, { addToLogList: false });
    return type;
  }

  /**
   * Calls `callback` at every change from no connection to a connection, for as
   * long as the returned function is not called. It counts as connected at the
   * start unless the last network type was "none".
   */
  static onReconnect(callback: () => void): () => void {
    let offline = AppNetwork.netType === 'none';
    return Platform.connectivity.onChange((state) => {
      if (state === 'none') offline = true;
      else if (offline) {
        offline = false;
        callback();
      }
    });
  }

  /**
   * Runs `callback` once, at the first connectivity change to a state other
   * than "none", after refreshing the network type (the 30-second rule may give
   * back "none"); the subscription is cancelled at that first change, so later
   * changes do nothing. A new call replaces a subscription still waiting.
   */
  static async listenNetwork(callback: () => void): Promise<void> {
    AppNetwork.stopListening?.();
    let fired = false;
    const stop = Platform.connectivity.onChange((state) => {
      if (fired || state === 'none') return;
      fired = true;
      stop();
      if (AppNetwork.stopListening === stop) AppNetwork.stopListening = undefined;
      void AppNetwork.refreshNetType().then(callback);
    });
    AppNetwork.stopListening = stop;
  }
}
