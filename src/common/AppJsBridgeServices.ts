import { Api } from '../api/Api';
import { WeiXin } from '../third_sdk/WeiXin';
import { ZhiFuBao } from '../third_sdk/ZhiFuBao';
import { CusLogger } from '../util/CusLogger';
import { DialogUtil } from '../util/DialogUtil';
import type { JsBridgeServices } from '../util/JsBridgeUtil';
import { NavigateUtil } from '../util/NavigateUtil';
import { ReportTool } from '../util/ReportTool';
import { StrUtil } from '../util/StrUtil';
import { AppAccount } from './AppAccount';
import { AppDevice } from './AppDevice';
import { appShareMenuServices } from './AppShareMenuServices';
import { routeAtPath, type RouteName } from './AppRoutes';

/**
 * The pages a web page may open with openNativePage: the app's own pages for
 * users. Never the debug pages, the phone change and account cancellation
 * pages, the steps inside the sign-in, the profile, the store-review shell or
 * the test pages.
 */
export const WEB_OPENABLE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'index',
  'login',
  'about',
  'webView',
  'shiChenYiJi',
  'selectYiJi',
  'yiJiItemDates',
  'calendarSetting',
  'luoPan',
  'messageCategory',
  'messageList',
  'calculateDate',
  'addCustomNote',
  'dailyMark',
  'dailyMarkHistory',
  'dailyMarkLiking',
]);

/** True for a route location ("/path" and query) of a page that web pages may open; a web page only of an http(s) address. */
export function isWebOpenableLocation(location: string): boolean {
  if (!/^\/(?!\/)/.test(location)) return false;
  const route = routeAtPath(location.split(/[?#]/)[0]);
  if (route === undefined || !WEB_OPENABLE_ROUTES.has(route)) return false;
  if (route !== 'webView') return true;
  const url = StrUtil.parseUrlParams(location).get('url') ?? '';
  try {
    return NavigateUtil.isWebAddress(decodeURIComponent(url));
  } catch {
    return false;
  }
}

/** The page bridge's services over the account, the device, the payment wrappers, the overlay and the navigator. */
export const appJsBridgeServices: JsBridgeServices = {
  signedInUser: () => (AppAccount.isSignedIn ? AppAccount.userInfo : undefined),
  appVersion: () => AppDevice.packageInfo?.version,
  platformCode: AppDevice.platform,
  identity() {
    const user = AppAccount.realUserToken;
    const token =
      !AppAccount.logoutMark && StrUtil.isNotBlank(user) ? user! : (AppAccount.anonymousToken ?? '');
    return { token, version: AppDevice.packageInfo?.version ?? '' };
  },
  weChatInstalled: () => WeiXin.isWeChatInstalled,
  aliPayInstalled: () => ZhiFuBao.isAliPayInstalled,
  wxPayYqtOrder: (orderId) => Api.wxPayYqtOrder(orderId),
  aliPayYqtOrder: (orderId) => Api.aliPayYqtOrder(orderId),
  weChatPay: (info, onAnswer) => WeiXin.pay(onAnswer, info),
  aliPay: (orderString) => ZhiFuBao.pay(orderString),
  launchMiniProgram: ({ type, path, userName }, onAnswer) =>
    WeiXin.launchMiniProgram(onAnswer, type, path, userName),
  showLoading: () => DialogUtil.showLoading(),
  reportCommonLog: (logType, description, content) =>
    ReportTool.reportCommonLogContent(logType, description, content),
  recordError: (error) => appShareMenuServices.recordError(error),
  push: (location) => {
    CusLogger.i(`WebView openNativePage: ${location}`);
    NavigateUtil.push(location);
  },
  allowsNativePage: isWebOpenableLocation,
};
