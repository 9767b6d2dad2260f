import { AppEnv } from './AppEnv';

/** The maker's web domain when the deployment names none. */
const DEFAULT_DOMAIN = 'vellora.com';

/** The deployment's settings, or none (tests and scripts have no page). */
function deployConfig(): DeployConfig {
  return (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ ?? {};
}

/** What an address is checked against. */
export interface MakerPageRules {
  /** The maker's web domain, lower case, without a leading dot ("vellora.com"). */
  readonly domain: string;
  /** Plain http passes for loopback names (the local run, whose sample pages are on this machine). */
  readonly loopbackHttp: boolean;
}

/** "localhost", any name under ".localhost" (always this machine), 127.0.0.0/8 and [::1]. */
export function isLoopbackName(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The host is a subdomain of the domain; the bare domain name does not count. */
export function isOnMakerDomain(host: string, domain: string): boolean {
  return domain !== '' && host.toLowerCase().endsWith(`.${domain}`);
}

/**
 * True when `address` is a page of the maker: https (or http on a loopback name
 * where the rules allow it), no user name or password, and a host on a
 * subdomain of the maker's web domain. Anything that does not parse fails.
 */
export function isMakerPage(address: string, { domain, loopbackHttp }: MakerPageRules): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHttp && isLoopbackName(url.hostname));
  return secure && isOnMakerDomain(url.hostname, domain);
}

/**
 * The rules of this deployment: its maker web domain (`makerWebDomain`, else
 * the built-in one), and plain http on loopback only while the API in use is
 * itself on loopback.
 */
export function makerPageRules(): MakerPageRules {
  const named = deployConfig().makerWebDomain?.trim().toLowerCase().replace(/^\.+/, '');
  let apiHost = '';
  try {
    apiHost = new URL(AppEnv.apiBase).hostname;
  } catch {
    // an API address that cannot be read is not loopback
  }
  return { domain: named || DEFAULT_DOMAIN, loopbackHttp: apiHost !== '' && isLoopbackName(apiHost) };
}
