/**
 * The names of the 37 routes, in the order of the route table. Every route's
 * path is "/" followed by its name, except "index", whose path is "/".
 */
export const ROUTE_NAMES = [
  'index',
  'debug',
  'debugHttp',
  'debugLog',
  'debugError',
  'debugUrl',
  'jsonView',
  'login',
  'loginPhoneCode',
  'loginInputCode',
  'hasAccount',
  'about',
  'userSetting',
  'webView',
  'cancelAccountReason',
  'cancelAccountConfirm',
  'testScreenShotSuperDay',
  'testScreenShotSuperMonth',
  'testScreenShotDailyMark',
  'shiChenYiJi',
  'selectYiJi',
  'yiJiItemDates',
  'calendarSetting',
  'updatePhone',
  'updatePhoneCode',
  'huaWeiVerifyIndex',
  'luoPan',
  'testScreenShotLuoPan',
  'testPageCurl',
  'messageCategory',
  'messageList',
  'calculateDate',
  'addCustomNote',
  'updateCustomNote',
  'dailyMark',
  'dailyMarkHistory',
  'dailyMarkLiking',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The debug pages, which open only while the debug switch is on. */
export const DEBUG_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['debug', 'debugHttp', 'debugLog', 'debugError', 'debugUrl', 'jsonView']);

/** The path of a route. */
export const routePath = (name: RouteName): string => (name === 'index' ? '/' : `/${name}`);

const BY_PATH = new Map<string, RouteName>(ROUTE_NAMES.map((n) => [routePath(n), n]));

/** The route at a path (without query text), if any. */
export const routeAtPath = (path: string): RouteName | undefined => BY_PATH.get(path);
