import { AppBuildSettings } from '../common/AppBuildSettings';
import type { AttributionData } from '../common/platform/InstallAttribution';
import { Platform } from '../common/platform/Platform';
import { CusLogger } from '../util/CusLogger';
import { JsonUtil } from '../util/JsonUtil';
import { ReportTool } from '../util/ReportTool';

/** How long the attribution service may take for the install parameters. */
const INSTALL_TIMEOUT_SECONDS = 10;

/** True when the host is one of the maker's hosts or lies under one. */
function onMakerHost(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return AppBuildSettings.makerHosts.some((h) => host === h || host.endsWith(`.${h}`));
}

function refuse(prefix: string, data: AttributionData) {
  ReportTool.reportCommonLog('OpenInstall.init fail', 'OpenInstall唤醒回调失败', { content: prefix + JsonUtil.encode(data) });
}

/** What a wake-up needs of the app; start-up connects the account holder and the page opener. */
export interface OpenInstallLinks {
  /** Somebody is signed in. */
  signedIn(): boolean;
  /** Path of the page on top. */
  currentPath(): string;
  /** Opens an app link or a web address; false when refused. */
  openLink(link: string): boolean;
}

/** Install attribution: logs the install, and opens the link a wake-up carries when it may. */
export class OpenInstall {
  private static initialised = false;
  /** Until start-up connects the app, nobody is signed in and no link opens. */
  static links: OpenInstallLinks = { signedIn: () => false, currentPath: () => '', openLink: () => false };

  static async init(): Promise<void> {
    if (OpenInstall.initialised) return;
    OpenInstall.initialised = true;
    const sdk = Platform.installAttribution;
    sdk.init((data) => {
      const json = JsonUtil.encode(data);
      CusLogger.i(`OpenInstall init: ${json}`);
      ReportTool.reportCommonLog('OpenInstall.init', 'OpenInstall唤醒回调', { content: json });
      OpenInstall._handleInit(data);
    });
    sdk.getInstall(INSTALL_TIMEOUT_SECONDS, (data) => {
      const json = JsonUtil.encode(data);
      CusLogger.i(`OpenInstall install: ${json}`);
      ReportTool.reportCommonLog('OpenInstall.install', 'OpenInstall安装回调', { content: json });
    });
    CusLogger.i('OpenInstall initialized');
  }

  /**
   * Opens the wake-up link, or refuses it: without "bindData" or "openUrl",
   * when it needs a signed-in user and nobody is signed in, when it is a web
   * address while a web page is showing, and when it is a web address outside
   * the maker's hosts. A "bindData" that is not the JSON text of an object, or
   * an "openUrl" that is not a text, fails (the wake-up's failed answer).
   */
  static _handleInit(data: AttributionData): void {
    if (data.bindData === undefined || data.bindData === null) return refuse('bindData is null, data: ', data);
    const bind = JsonUtil.decodeMap(data.bindData as string);
    const openUrl = bind.openUrl;
    if (openUrl === undefined || openUrl === null) return refuse('openUrl is null, data: ', data);
    if (typeof openUrl !== 'string') throw new TypeError(`openUrl is not a text: ${JsonUtil.encode(openUrl)}`);
    const needLogin = bind.needLogin !== '0';
    if (needLogin && !OpenInstall.links.signedIn()) {
      CusLogger.i(`需要登录，但未登录，不打开openUrl: ${openUrl}`);
      return refuse('需要登录，但未登录，不打开openUrl, data: ', data);
    }
    const web = openUrl.startsWith('https://') || openUrl.startsWith('http://');
    if (web && OpenInstall.links.currentPath().includes('/webView')) {
      CusLogger.i(`当前正处WebView中，不打开openUrl: ${openUrl}`);
      return refuse('当前正处WebView中，不打开openUrl, data: ', data);
    }
    if (web && !onMakerHost(openUrl)) {
      CusLogger.i(`不是本方网址，不打开openUrl: ${openUrl}`);
      return refuse('不是本方网址，不打开openUrl, data: ', data);
    }
    if (!OpenInstall.links.openLink(openUrl)) return refuse('openUrl不可打开, data: ', data);
    ReportTool.reportCommonLog('OpenInstall.init success', 'OpenInstall唤醒回调成功', { content: JsonUtil.encode(data) });
  }
}
