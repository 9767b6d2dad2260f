/** The deployment's settings (the page's `window.__DEPLOY_CONFIG__`), or none. */
function deployConfig(): DeployConfig {
  return (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ ?? {};
}

/**
 * Values that are fixed per build and deployment rather than in the code: the
 * identifiers of the outside services and the maker's web hosts. They come from
 * the deployment settings (`window.__DEPLOY_CONFIG__`); a missing one is blank.
 */
export class AppBuildSettings {
  /** The default WeChat application identifier. */
  static get wxAppId(): string {
    return deployConfig().sdk?.wxAppId ?? '';
  }
  /** The default WeChat universal link. */
  static get wxUniversalLink(): string {
    return deployConfig().sdk?.wxUniversalLink ?? '';
  }
  /** The crash-reporting application identifier. */
  static get buglyAppId(): string {
    return deployConfig().sdk?.buglyAppId ?? '';
  }
  /**
   * Where the app is downloaded, for the QR code of the share pictures: the
   * deployment's address when it is an http(s) address, else blank.
   */
  static get appDownloadUrl(): string {
    const url = deployConfig().appDownloadUrl?.trim() ?? '';
    return /^https?:\/\/[^\s]+$/i.test(url) ? url : '';
  }
  /**
   * Host names (lower case) of the maker's sites: those named by the settings
   * and the hosts of every configured API address and web host.
   */
  static get makerHosts(): string[] {
    const c = deployConfig();
    const hosts = new Set<string>();
    for (const h of c.makerHosts ?? []) if (h.trim() !== '') hosts.add(h.trim().toLowerCase());
    for (const base of [...Object.values(c.apiBase ?? {}), ...Object.values(c.webHost ?? {})]) {
      try {
        if (base) hosts.add(new URL(base).hostname.toLowerCase());
      } catch {
        // an address that cannot be read names no host
      }
    }
    return [...hosts];
  }
}
