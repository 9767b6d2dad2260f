import type { AttributionData, InstallAttribution } from './InstallAttribution';

/** The query keys of a landing address that carry attribution data. */
export const ATTRIBUTION_KEYS = ['bindData', 'channelCode'] as const;

/** The attribution keys of an address's query, decoded; {} when it has none. */
export function landingData(address: string): AttributionData {
  const data: AttributionData = {};
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return data;
  }
  for (const key of ATTRIBUTION_KEYS) {
    const v = query.get(key);
    if (v !== null) data[key] = v;
  }
  return data;
}

/** The address without its attribution keys. */
export function withoutAttribution(address: string): string {
  const url = new URL(address);
  for (const key of ATTRIBUTION_KEYS) url.searchParams.delete(key);
  return url.pathname + url.search + url.hash;
}

/**
 * Install attribution in a browser, from the address the app was opened with:
 * a landing address whose query has "bindData" (the JSON text {openUrl,
 * needLogin}) is a wake-up; the install parameters are the attribution keys of
 * the landing address, {} without any. Both are delivered once per page load.
 */
export class WebInstallAttribution implements InstallAttribution {
  private readonly landing: AttributionData;

  /**
   * `showAddress`, when given, is told the landing address without its
   * attribution keys, so that a reload does not wake the app up again.
   */
  constructor(landingAddress: string, showAddress?: (address: string) => void) {
    this.landing = landingData(landingAddress);
    if (showAddress && Object.keys(this.landing).length > 0) showAddress(withoutAttribution(landingAddress));
  }

  init(onWakeUp: (data: AttributionData) => void | Promise<void>): void {
    if (this.landing.bindData === undefined) return;
    const data = { ...this.landing };
    queueMicrotask(() => {
      // A handler that fails is the wake-up's failed answer; nothing else is told.
      Promise.resolve()
        .then(() => onWakeUp(data))
        .catch((e) => console.warn('wake-up handler failed', e));
    });
  }

  getInstall(_timeoutSeconds: number, onInstall: (data: AttributionData) => void): void {
    const data = { ...this.landing };
    queueMicrotask(() => onInstall(data));
  }
}
