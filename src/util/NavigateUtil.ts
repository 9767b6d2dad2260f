import { AppAccount } from '../common/AppAccount';
import { AppConfig } from '../common/AppConfig';
import { AppConstant } from '../common/AppConstant';
import { AppEnv } from '../common/AppEnv';
import { DEBUG_ROUTES, routeAtPath, routePath, type RouteName } from '../common/AppRoutes';
import type { SysConfigModel } from '../model/SysConfigModel';
import { CusLogger } from './CusLogger';
import { StrUtil } from './StrUtil';

/** The root navigator as the route table exposes it. */
export interface AppNavigator {
  /** Puts `location` (path and query text) on top of the stack; `extra` travels with it. */
  push(location: string, extra?: unknown): void;
  /** Puts `location` in the current page's place. */
  replace(location: string, extra?: unknown): void;
  /**
   * Removes the top `times` routes (pages, or dialogs open over them); with
   * fewer pages below it goes to the home page instead.
   */
  pop(times?: number): void;
  /** Path of the page on top (without its query text). */
  readonly currentPath: string;
}

/** The one root navigator of the process; the route table attaches it when it is made. */
export const globalNavigatorKey: { current: AppNavigator | undefined } = { current: undefined };

/** Moves asked for before the router existed (a wake-up link during the start), in order. */
let pending: ((n: AppNavigator) => void)[] = [];

/** Attaches the root navigator and carries out the moves that waited for it. */
export function attachNavigator(navigator: AppNavigator): void {
  globalNavigatorKey.current = navigator;
  const waiting = pending;
  pending = [];
  for (const move of waiting) move(navigator);
}

/** The app's own link scheme; what follows its two slashes is a route path with its query text. */
export const APP_LINK_SCHEME = 'rododud://';
/** A link whose query has this key set to "1" needs a signed-in user. */
export const NEED_LOGIN_KEY = '__rododud_need_login';

type DocKey = 'personalInfoListUrl' | 'appPermissionUrl' | 'thirdPartListUrl' | 'privacyPolicyUrl' | 'userLicenceUrl' | 'productIntroUrl' | 'customerServiceUrl';

/** The maker's legal and help pages, relative to the API base address. */
const DOC_PAGES: Record<Exclude<DocKey, 'productIntroUrl' | 'customerServiceUrl'>, string> = {
  personalInfoListUrl: '/h5/sp/qingchuan-personal-info-list',
  appPermissionUrl: '/h5/sp/qingchuan-app-permission',
  thirdPartListUrl: '/h5/sp/qingchuan-third-part-list',
  privacyPolicyUrl: '/h5/sp/qingchuan-privacy-policy',
  userLicenceUrl: '/h5/sp/qingchuan-user-licence',
};

/** The scheme of an address as a browser reads it (tabs and line breaks dropped, leading controls and blanks skipped). */
function schemeOf(link: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const probe = link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(probe)?.[1].toLowerCase();
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Why a link is not opened, or nothing when it may open. */
function refusal(link: string): string | undefined {
  if (link.startsWith(APP_LINK_SCHEME)) {
    const path = link.slice(APP_LINK_SCHEME.length - 1).split(/[?#]/)[0];
    // "//host" would leave the app; only a route path of our own opens.
    if (!/^\/(?!\/)/.test(path)) return 'not a route path';
    const route = routeAtPath(path);
    if (route && DEBUG_ROUTES.has(route) && !AppEnv.canDebug) return 'debug page while debugging is off';
    if (route === 'webView') {
      // The web page opens only what a web link may open.
      const inner = safeDecode(StrUtil.parseUrlParams(link).get('url') ?? '');
      if (inner === undefined || !NavigateUtil.isWebAddress(inner)) return 'web page of an address that is not http(s)';
    }
    return undefined;
  }
  const scheme = schemeOf(link);
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return undefined;
  return `scheme ${scheme}`;
}

/** Opening of pages, web pages and links, all through the root navigator. */
export class NavigateUtil {
  /** Runs `move` on the root navigator, or as soon as it is attached. */
  private static withNavigator(move: (n: AppNavigator) => void): void {
    const n = globalNavigatorKey.current;
    if (n) move(n);
    else pending.push(move);
  }

  /** Opens a page by path (with its query text) on top of the current one. */
  static push(location: string, extra?: unknown): void {
    NavigateUtil.withNavigator((n) => n.push(location, extra));
  }

  /** Opens a page by path (with its query text) in place of the current one. */
  static replace(location: string, extra?: unknown): void {
    NavigateUtil.withNavigator((n) => n.replace(location, extra));
  }

  /** Opens a page by its route name on top of the current one. */
  static pushNamed(name: RouteName, { query, extra }: { query?: string; extra?: unknown } = {}): void {
    NavigateUtil.push(query ? `${routePath(name)}?${query}` : routePath(name), extra);
  }

  /** Back to the page below (the back buttons of the page heads); `times` routes at once. */
  static pop(times = 1): void {
    NavigateUtil.withNavigator((n) => n.pop(times));
  }

  /** The home page in place of the current page (the whole stack, as far as the browser allows). */
  static goHome(): void {
    NavigateUtil.withNavigator((n) => n.replace('/'));
  }

  /** The path of the page on top, "" before the router exists. */
  static get currentPath(): string {
    return globalNavigatorKey.current?.currentPath ?? '';
  }

  /**
   * True for an http or https address: the only kind the web page may load
   * (it checks its "url" parameter with this, since a location can be typed in).
   */
  static isWebAddress(url: string): boolean {
    return StrUtil.isUrl(url) && (schemeOf(url) === 'http' || schemeOf(url) === 'https');
  }

  /** An absolute address: http(s) addresses unchanged, anything else behind the API base address. */
  static correctUrl(url: string): string {
    if (StrUtil.isUrl(url)) return url;
    return AppEnv.apiBase + (url.startsWith('/') ? url : `/${url}`);
  }

  /** Opens an address in the app's web page. */
  static openWebPage(url: string): void {
    NavigateUtil.push(`/webView?url=${encodeURIComponent(NavigateUtil.correctUrl(url))}`);
  }

  /**
   * Opens a link that the service handed out: an app link opens its route, any
   * other an http(s) or relative address in the web page. A link that needs a
   * signed-in user sends a signed-out one to the login entry instead (and is
   * dropped). Links of any other scheme (javascript:, data:, file:, …), app
   * links that leave the app's own paths and, while debugging is off, app links
   * to the debug pages are refused and logged. Gives false for a refused link.
   */
  static openLink(link: string): boolean {
    const why = refusal(link);
    if (why) {
      CusLogger.e(`NavigateUtil.openLink refused (${why}): ${link}`);
      return false;
    }
    if (StrUtil.parseUrlParams(link).get(NEED_LOGIN_KEY) === '1' && !AppAccount.isSignedIn) {
      NavigateUtil.checkToLoginPage();
    } else if (link.startsWith(APP_LINK_SCHEME)) {
      NavigateUtil.push(link.slice(APP_LINK_SCHEME.length - 1));
    } else {
      NavigateUtil.openWebPage(link);
    }
    return true;
  }

  /** A signed-out user with no stored user token goes to the login page, one with a token to "continue as". */
  static checkToLoginPage(): void {
    if (StrUtil.isBlank(AppAccount.realUserToken)) NavigateUtil.toLoginPage();
    else NavigateUtil.pushNamed('hasAccount');
  }

  /** The login page on top of the current one, or with `replace` in its place. */
  static toLoginPage({ replace = false }: { replace?: boolean } = {}): void {
    if (replace) NavigateUtil.withNavigator((n) => n.replace(routePath('login')));
    else NavigateUtil.pushNamed('login');
  }

  private static docPage(key: DocKey, fallback: string): void {
    const configured = (AppConfig.sysConfig as SysConfigModel | undefined)?.[key];
    NavigateUtil.openWebPage(StrUtil.isNotBlank(configured) ? configured! : fallback);
  }

  static toPersonalInfoListPage(): void {
    NavigateUtil.docPage('personalInfoListUrl', DOC_PAGES.personalInfoListUrl);
  }
  static toAppPermissionPage(): void {
    NavigateUtil.docPage('appPermissionUrl', DOC_PAGES.appPermissionUrl);
  }
  static toThirdPartListPage(): void {
    NavigateUtil.docPage('thirdPartListUrl', DOC_PAGES.thirdPartListUrl);
  }
  static toPrivacyPolicyPage(): void {
    NavigateUtil.docPage('privacyPolicyUrl', DOC_PAGES.privacyPolicyUrl);
  }
  static toUserLicencePage(): void {
    NavigateUtil.docPage('userLicenceUrl', DOC_PAGES.userLicenceUrl);
  }
  static toProductIntroPage(): void {
    NavigateUtil.docPage('productIntroUrl', AppConstant.productIntroUrl);
  }
  static toCustomerServicePage(): void {
    NavigateUtil.docPage('customerServiceUrl', AppConstant.customerServiceUrl);
  }
}

/** The product and legal pages, in the order the About page and the review shell's "我的" tab list them. */
export const DOC_PAGE_ROWS: readonly { readonly title: string; readonly onTap: () => void }[] = [
  { title: '产品简介', onTap: () => NavigateUtil.toProductIntroPage() },
  { title: '用户协议', onTap: () => NavigateUtil.toUserLicencePage() },
  { title: '隐私政策', onTap: () => NavigateUtil.toPrivacyPolicyPage() },
  { title: '第三方信息数据共享清单', onTap: () => NavigateUtil.toThirdPartListPage() },
  { title: '应用权限说明', onTap: () => NavigateUtil.toAppPermissionPage() },
  { title: '个人信息收集清单', onTap: () => NavigateUtil.toPersonalInfoListPage() },
];
