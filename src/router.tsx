import { useEffect, useState, type ComponentType } from 'react';
import { Navigate, createBrowserRouter, type RouteObject } from 'react-router';
import { AppEnv } from './common/AppEnv';
import { CalendarDisplayMode } from './common/CalendarDisplayMode';
import { DEBUG_ROUTES, ROUTE_NAMES, routeAtPath, routePath, type RouteName } from './common/AppRoutes';
import { historyStateOf, useRouteState, type RouteState } from './common/RouteState';
import { CusLogger } from './util/CusLogger';
import { FirstScreen } from './util/FirstScreen';
import { DialogHistory, pageName } from './util/DialogHistory';
import { attachNavigator, type AppNavigator } from './util/NavigateUtil';
import { RouteErrorView } from './widget/RouteErrorView';
import { WidgetServicesProvider } from './widget/WidgetServicesContext';
import { afterNextPaint } from './widget/usePainted';
import { loader, type Loader } from './util/Loader';
import { appWidgetServices } from './common/AppWidgetServices';

/** A page as the route table builds it: from the route state of its navigation. */
export type PageComponent = ComponentType<{ routeState: RouteState }>;

type PageLoader = () => Promise<PageComponent>;

/** The title of each page; a page that is not built yet shows a placeholder with it. */
export const PAGE_TITLES: Readonly<Record<RouteName, string>> = {
  index: '晴川历书',
  debug: '调试',
  debugHttp: 'Http日志',
  debugLog: 'Log日志',
  debugError: 'Error日志',
  debugUrl: 'URL访问',
  jsonView: 'Json详情',
  login: '登录',
  loginPhoneCode: '手机号登录',
  loginInputCode: '输入验证码',
  hasAccount: '登录',
  about: '关于我们',
  userSetting: '个人设置',
  webView: '网页',
  cancelAccountReason: '注销账号',
  cancelAccountConfirm: '确认注销',
  testScreenShotSuperDay: '日视图截图',
  testScreenShotSuperMonth: '月视图截图',
  testScreenShotDailyMark: '日签截图',
  shiChenYiJi: '时辰宜忌',
  selectYiJi: '择吉日',
  yiJiItemDates: '吉日查询',
  calendarSetting: '日历设置',
  updatePhone: '更换手机号',
  updatePhoneCode: '验证手机号',
  huaWeiVerifyIndex: '晴川历书',
  luoPan: '吉神罗盘',
  testScreenShotLuoPan: '罗盘截图',
  testPageCurl: '翻页',
  messageCategory: '消息中心',
  messageList: '消息',
  calculateDate: '日期计算',
  addCustomNote: '添加记事',
  updateCustomNote: '编辑记事',
  dailyMark: '日签',
  dailyMarkHistory: '往期日签',
  dailyMarkLiking: '收藏日签',
};

/** The pages that are built, each loaded when it is first opened. The others show their placeholder. */
const PAGES: Partial<Record<RouteName, PageLoader>> = {
  // The home page reads its location itself; the route table gives it no fixed display mode.
  index: () =>
    import('./page/index/IndexPage').then((m) => {
      m.prepareIndexPage();
      const Index = () => <m.IndexPage />;
      return Index;
    }),
  calendarSetting: () =>
    import('./page/calendar_setting/CalendarSettingPage').then((m) => m.CalendarSettingPage),
  testScreenShotSuperMonth: () =>
    import('./page/test/TestScreenShotSuperMonthPage').then((m) => m.TestScreenShotSuperMonthPage),
  testScreenShotSuperDay: () =>
    import('./page/test/TestScreenShotSuperDayPage').then((m) => m.TestScreenShotSuperDayPage),
  testScreenShotLuoPan: () =>
    import('./page/test/TestScreenShotLuoPanPage').then((m) => m.TestScreenShotLuoPanPage),
  testPageCurl: () => import('./page/test/TestPageCurlPage').then((m) => m.TestPageCurlPage),
  testScreenShotDailyMark: () =>
    import('./page/test/TestScreenShotDailyMarkPage').then((m) => m.TestScreenShotDailyMarkPage),
  dailyMark: () => import('./page/daily_mark/DailyMarkPage').then((m) => m.DailyMarkPage),
  dailyMarkHistory: () => import('./page/daily_mark/DailyMarkHistoryPage').then((m) => m.DailyMarkHistoryPage),
  dailyMarkLiking: () => import('./page/daily_mark/DailyMarkLikingPage').then((m) => m.DailyMarkLikingPage),
  luoPan: () => import('./page/luo_pan/LuoPanPage').then((m) => m.LuoPanPage),
  shiChenYiJi: () => import('./page/shi_chen_yi_ji/ShiChenYiJiPage').then((m) => m.ShiChenYiJiPage),
  calculateDate: () => import('./page/calculate_date/CalculateDatePage').then((m) => m.CalculateDatePage),
  // The route shows the chooser with its back arrow; the review shell embeds it without.
  selectYiJi: () => import('./page/select_yi_ji/SelectYiJiPage').then((m) => m.SelectYiJiPage),
  yiJiItemDates: () => import('./page/yi_ji_item_dates/YiJiItemDatesPage').then((m) => m.YiJiItemDatesPage),
  webView: () => import('./page/web_view/WebViewPage').then((m) => m.WebViewPage),
  login: () => import('./page/login/LoginPage').then((m) => m.LoginPage),
  loginPhoneCode: () => import('./page/login/LoginPhoneCodePage').then((m) => m.LoginPhoneCodePage),
  loginInputCode: () => import('./page/login/LoginInputCodePage').then((m) => m.LoginInputCodePage),
  hasAccount: () => import('./page/login/HasAccountPage').then((m) => m.HasAccountPage),
  updatePhone: () => import('./page/login/UpdatePhonePage').then((m) => m.UpdatePhonePage),
  updatePhoneCode: () => import('./page/login/UpdatePhoneCodePage').then((m) => m.UpdatePhoneCodePage),
  userSetting: () => import('./page/user_setting/UserSettingPage').then((m) => m.UserSettingPage),
  cancelAccountReason: () =>
    import('./page/cancel_account/CancelAccountReasonPage').then((m) => m.CancelAccountReasonPage),
  cancelAccountConfirm: () =>
    import('./page/cancel_account/CancelAccountConfirmPage').then((m) => m.CancelAccountConfirmPage),
  // The review shell embeds the home page (its view fixed to the month) and the chooser without its back arrow.
  huaWeiVerifyIndex: () =>
    Promise.all([
      import('./page/hua_wei_verify/HuaWeiVerifyIndexPage'),
      import('./page/index/IndexPage'),
      import('./page/select_yi_ji/SelectYiJiPage'),
    ]).then(([shell, index, chooser]) => {
      const pages = {
        Calendar: () => <index.IndexPage fixedDisplayMode={CalendarDisplayMode.superMonth} />,
        Chooser: () => <chooser.SelectYiJiPage hideBack />,
      };
      const HuaWeiVerifyIndex: PageComponent = ({ routeState }) => (
        <shell.HuaWeiVerifyIndexPage routeState={routeState} pages={pages} />
      );
      return HuaWeiVerifyIndex;
    }),
  debug: () => import('./page/debug/DebugPage').then((m) => m.DebugPage),
  debugHttp: () => import('./page/debug/DebugHttpPage').then((m) => m.DebugHttpPage),
  debugLog: () => import('./page/debug/DebugLogPage').then((m) => m.DebugLogPage),
  debugError: () => import('./page/debug/DebugErrorPage').then((m) => m.DebugErrorPage),
  debugUrl: () => import('./page/debug/DebugUrlPage').then((m) => m.DebugUrlPage),
  jsonView: () => import('./page/debug/JsonViewPage').then((m) => m.JsonViewPage),
  addCustomNote: () => import('./page/add_custom_note/AddCustomNotePage').then((m) => m.AddCustomNotePage),
  updateCustomNote: () =>
    import('./page/update_custom_note/UpdateCustomNotePage').then((m) => m.UpdateCustomNotePage),
  about: () => import('./page/about/AboutPage').then((m) => m.AboutPage),
  messageCategory: () => import('./page/message_category/MessageCategoryPage').then((m) => m.MessageCategoryPage),
  messageList: () => import('./page/message_list/MessageListPage').then((m) => m.MessageListPage),
};

/** Pages outside the route table that the browser tests open (each view alone). */
const TEST_PAGES: Readonly<Record<string, PageLoader>> = {
  '/testSuperMonth': () => import('./page/test/TestSuperMonthPage').then((m) => m.TestSuperMonthPage),
  // the day pager with the date picker and the day's pop-up sheet
  '/testSuperDayWrapper': () =>
    import('./page/test/TestSuperDayWrapperPage').then((m) => m.TestSuperDayWrapperPage),
  '/testSuperDay': () => import('./page/test/TestSuperDayPage').then((m) => m.TestSuperDayPage), // day view of the date in the query
};

const placeholder =
  (title: string): PageLoader =>
  () =>
    import('./page/placeholder/PlaceholderPage').then((m) => {
      const Placeholder = () => <m.PlaceholderPage title={title} />;
      return Placeholder;
    });

/** The page of each route, loaded once (a load that failed is tried again at the next call). */
const pageLoads = new Map(ROUTE_NAMES.map((name) => [name, loader(PAGES[name] ?? placeholder(PAGE_TITLES[name]))]));

const loadPage = (name: RouteName): Promise<PageComponent> => pageLoads.get(name)!();

/**
 * Starts loading the page that a location opens and makes the router, ahead of
 * the first drawing: the app does so for its first page while the start
 * sequence is still running, so that both are ready when the sequence is.
 */
export function preloadPageAt(pathname: string): void {
  const name = routeAtPath(pathname);
  if (name) loadPage(name).catch(() => undefined); // the route shows a failure when it opens the page
  router();
}

/**
 * Says that the first screen is painted once the first page is, unless the page
 * claimed to say so itself (the home page does, once its day view is painted);
 * an error view says so in any case: no page is coming.
 */
function usePaintedFirstScreen(claimable = true) {
  useEffect(
    () =>
      afterNextPaint(() => {
        if (!claimable || !FirstScreen.claimed) FirstScreen.markPainted();
      }),
    [claimable],
  );
}

/** A route's error view: of the error the router caught, or of the given one. */
function RouteError({ error }: { error?: unknown }) {
  usePaintedFirstScreen(false);
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <RouteErrorView error={error} />
    </WidgetServicesProvider>
  );
}

/**
 * A page's code at each opening of its route: at hand once loaded; otherwise
 * loaded again for this opening (the router keeps the outcome of a route's
 * first load for good, so a page whose code failed to load once must be
 * fetched here, or it could not be opened again until the app is reloaded).
 */
function usePageCode(load: Loader<PageComponent>): { Page?: PageComponent; error?: unknown } {
  const [state, setState] = useState<{ Page?: PageComponent; error?: unknown }>(() => ({ Page: load.loaded }));
  const missing = state.Page === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    load().then(
      (Page) => live && setState({ Page }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [load, missing]);
  return state;
}

/**
 * A route's lazy part: the first opening waits for the page's code, the router
 * then draws `Opened` with it, or the route's error view when it cannot be had.
 * The part itself never fails, so that the next opening tries the code again.
 */
function lazyRoute(load: Loader<PageComponent>, Opened: ComponentType<{ Page: PageComponent }>) {
  function RoutePage() {
    const { Page, error } = usePageCode(load);
    if (error !== undefined) return <RouteError error={error} />;
    return Page ? <Opened Page={Page} /> : <PageLoading />;
  }
  return async () => {
    await load().catch(() => undefined);
    return { Component: RoutePage };
  };
}

/** What a route shows while its page is still loading on the first load: nothing (the frame's background). */
function PageLoading() {
  return null;
}

/** A debug location while debugging is off: logged once, and the home page in its place. */
function RefusedDebugPage({ location }: { location: string }) {
  useEffect(() => CusLogger.e(`debug page refused while debugging is off: ${location}`), [location]);
  return <Navigate to="/" replace />;
}

const notFound: PageLoader = () => import('./page/not_found/NotFoundPage').then((m) => m.NotFoundPage);

/**
 * The route of one page: loaded lazily, built with its route state. A debug
 * page opens only while debugging is on, however its location was reached;
 * otherwise the home page takes its place.
 */
function route(name: RouteName): RouteObject {
  const guarded = DEBUG_ROUTES.has(name);
  function Opened({ Page }: { Page: PageComponent }) {
    const routeState = useRouteState();
    usePaintedFirstScreen();
    if (guarded && !AppEnv.canDebug) return <RefusedDebugPage location={routeState.location} />;
    return <Page routeState={routeState} />;
  }
  return {
    id: name,
    path: routePath(name),
    HydrateFallback: PageLoading,
    errorElement: <RouteError />,
    lazy: lazyRoute(pageLoads.get(name)!, Opened),
  };
}

/** A test page or the not-found page, opened with its route state. */
function OpenedPlain({ Page }: { Page: PageComponent }) {
  return <Page routeState={useRouteState()} />;
}

/** The 37 routes at the top level, the test pages, and the not-found page for every other location. */
export const routes: RouteObject[] = [
  ...ROUTE_NAMES.map(route),
  ...Object.entries(TEST_PAGES).map(([path, load]) => ({
    path,
    HydrateFallback: PageLoading,
    errorElement: <RouteError />,
    lazy: lazyRoute(loader(load), OpenedPlain),
  })),
  {
    path: '*',
    HydrateFallback: PageLoading,
    errorElement: <RouteError />,
    lazy: lazyRoute(loader(notFound), OpenedPlain),
  },
];

type Router = ReturnType<typeof createBrowserRouter>;

/**
 * The root navigator over a router: extras stay in memory, and popping more
 * pages than lie below goes home instead. Every move waits until the history
 * entries of dialogs that closed themselves are gone, so that it never lands
 * on one of them.
 */
export function navigatorOf(r: Router, historyIndex: () => number): AppNavigator {
  const move = (go: () => unknown) => DialogHistory.whenSettled(() => void go());
  return {
    push: (location, extra) => move(() => r.navigate(location, { state: historyStateOf(extra) })),
    replace: (location, extra) => move(() => r.navigate(location, { replace: true, state: historyStateOf(extra) })),
    pop: (times = 1) =>
      move(() => (historyIndex() >= times ? r.navigate(-times) : r.navigate('/', { replace: true }))),
    get currentPath() {
      return r.state.location.pathname;
    },
  };
}

let made: Router | undefined;

/**
 * The one router of the app, made on first use, with its navigator attached to
 * `globalNavigatorKey`. The dialog routes join the browser's history first, so
 * that they hear the back action before the router does.
 */
export function router(): Router {
  if (!made) {
    DialogHistory.attach(
      {
        get state() {
          return window.history.state;
        },
        get location() {
          return window.location.pathname + window.location.search;
        },
        pushState: (data, unused) => window.history.pushState(data, unused),
        replaceState: (data, unused) => window.history.replaceState(data, unused),
        back: () => window.history.back(),
        onPop: (listener) => window.addEventListener('popstate', listener),
      },
      () => {
        const shown = made?.state.location;
        return shown ? pageName(shown.key, shown.pathname + shown.search) : '';
      },
    );
    made = createBrowserRouter(routes);
    made.subscribe(() => DialogHistory.pageChanged());
    attachNavigator(navigatorOf(made, () => (window.history.state as { idx?: number } | null)?.idx ?? 0));
  }
  return made;
}
