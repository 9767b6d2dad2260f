import { CusLogger } from '../util/CusLogger';
import { AppBuildSettings } from './AppBuildSettings';
import { AppEnv } from './AppEnv';

/** True for "localhost" and the loopback addresses (127.0.0.0/8, ::1). */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** What a picture address is checked against. */
export interface PictureHosts {
  /** Host names (lower case); an address on one of them or under one (a subdomain) passes. */
  readonly hosts: readonly string[];
  /** Loopback addresses pass too (the local run, whose service is on this machine). */
  readonly loopback: boolean;
}

/** True when `url` is an http(s) address on one of the hosts, or on loopback where that is allowed. */
export function isAllowedPictureUrl(url: string, { hosts, loopback }: PictureHosts): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  if (loopback && isLoopbackHost(host)) return true;
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/** The longest part of a refused address that goes into the log. */
const LOGGED_URL_CHARS = 200;

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The API in use is on this machine: the local run against the fake service. */
export function apiOnLoopback(): boolean {
  const api = hostOf(AppEnv.apiBase);
  return api !== undefined && isLoopbackHost(api);
}

/**
 * The hosts picture addresses of the service may point at: the maker's hosts
 * of the deployment settings and the host of the API in use; loopback only
 * while the API in use is itself on loopback (the local run).
 */
export function appPictureHosts(): PictureHosts {
  const api = hostOf(AppEnv.apiBase);
  const hosts = new Set(AppBuildSettings.makerHosts);
  if (api) hosts.add(api);
  return { hosts: [...hosts], loopback: apiOnLoopback() };
}

/**
 * The one check before the app fetches a picture whose address came from the
 * service (stored share pictures): an address that fails it is not fetched,
 * not kept, and logged.
 */
export const PictureUrlGuard = {
  allows(url: string): boolean {
    if (isAllowedPictureUrl(url, appPictureHosts())) return true;
    CusLogger.e(`picture address refused: ${url.slice(0, LOGGED_URL_CHARS)}`);
    return false;
  },
};
