/// <reference types="vite/client" />

interface DeployConfig {
  /** Base addresses of the maker's service by environment name. */
  apiBase?: Partial<Record<'mock' | 'local' | 'test' | 'gray' | 'prod', string>>;
  /** Environment used when nothing else selects one. */
  defaultEnv?: 'mock' | 'local' | 'test' | 'gray' | 'prod';
  /** The maker's second web host (product introduction, customer service) by environment: "https://host". */
  webHost?: Partial<Record<'test' | 'gray' | 'prod', string>>;
  /** Identifiers of the outside services, set per deployment. */
  sdk?: {
    /** WeChat application identifier: "wx" and 16 hexadecimal digits. */
    wxAppId?: string;
    /** WeChat universal link: an HTTPS address on the maker's web host, path "/app/". */
    wxUniversalLink?: string;
    /** Crash-reporting application identifier: 10 hexadecimal digits. */
    buglyAppId?: string;
  };
  /** Where the app is downloaded (http or https); the share pictures carry it as a QR code. */
  appDownloadUrl?: string;
  /**
   * The maker's web domain ("vellora.com"): pages on its subdomains get the page
   * bridge of the in-app web page and its trust badge.
   */
  makerWebDomain?: string;
  /** Host names of the maker's web sites (besides the API hosts) that wake-up links may open. */
  makerHosts?: string[];
  /** Set only by the browser tests' own deployment: the page may then swap platform adapters for test fakes. */
  testHooks?: boolean;
}

interface Window {
  __DEPLOY_CONFIG__?: DeployConfig;
}

/** The package version of the app, set by the build. */
declare const __APP_VERSION__: string;
/** The build number of the app, set by the build (BUILD_NUMBER, "1" without one). */
declare const __APP_BUILD_NUMBER__: string;
