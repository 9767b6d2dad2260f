import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppStateChangedBlocEvent } from './bloc/GlobalBlocEvent';
import { globalBloc } from './bloc/GlobalBloc';
import { AccountOffline } from './common/AccountOffline';
import { AppInit } from './common/AppInit';
import { AccountOfflineEvent } from './common/BusEvents';
import { eventBus } from './common/EventBus';
import { AgreeUseAppCache } from './common/cache/AgreeUseAppCache';
import { appAgreeUseAppServices } from './common/AppAgreeDialogServices';
import { Platform } from './common/platform/Platform';
import { IndexPageHost } from './page/index/IndexPageHost';
import { CusLogger } from './util/CusLogger';
import { DialogHistory } from './util/DialogHistory';
import { FirstScreen } from './util/FirstScreen';
import { loader } from './util/Loader';
import { NavigateUtil } from './util/NavigateUtil';
import { SizeFit, type ScreenMetrics } from './util/SizeFit';
import { UpgradeUtil } from './util/UpgradeUtil';
import { LOAD_FAILED_TEXT, useLoadState } from './widget/useLoader';
import './app.css';

/** The held launch screen of the page (drawn by index.html until the app releases it). */
const LAUNCH_ID = 'launch';

let splashRemoved = false;

/** Releases the launch screen, once: as soon as the metrics or the start sequence is ready. */
function removeSplash() {
  if (splashRemoved) return;
  splashRemoved = true;
  const launch = document.getElementById(LAUNCH_ID);
  if (launch) {
    launch.classList.add('gone');
    setTimeout(() => launch.remove(), 300);
  }
  CusLogger.i('remove splash');
}

// The home page's part of the start: at the first start it asks for the usage
// agreement; once the user accepts it runs the holders' start itself and records
// the agreement; a refusal ends the process (once the dialog's history entry is gone).
Object.assign(IndexPageHost, {
  openAgreeUseAppDialog: async (onAgree: () => void, onRefuse: () => void) => {
    const { showAgreeUseAppDialog } = await import('./widget/agree/AgreeUseAppDialog');
    return showAgreeUseAppDialog(onAgree, onRefuse, appAgreeUseAppServices);
  },
  readAgreeUseApp: async () => AppInit.agreeUseApp,
  appInit: () => AppInit.init(),
  storeAgreeUseApp: async () => {
    AppInit.agreeUseApp = true;
    await AgreeUseAppCache.set();
  },
  goNamed: (name: string) => NavigateUtil.replace(`/${name}`),
  checkToLoginPage: () => NavigateUtil.checkToLoginPage(),
  exit: () => void DialogHistory.settled().then(() => Platform.processExit.exit()),
  checkAppUpgrade: () => void UpgradeUtil.checkAppUpgrade(),
} satisfies Partial<typeof IndexPageHost>);

// The upgrade decision is the foundation's; its dialog is a view, handed over
// here and loaded when it is first shown.
UpgradeUtil.setDialog(async (options) => (await import('./widget/AppUpgradeDialog')).showAppUpgradeDialog(options));

/**
 * The application view with the router and the pages, a chunk of its own: it
 * and the first page are loaded while the start sequence runs, so that the page
 * is ready when the sequence is.
 */
const appView = loader(() => import('./AppView'));

let started: Promise<void> | undefined;

/**
 * The start sequence, run once per page load: the entry point starts it as soon
 * as the platform is in place, before the first drawing; the root view waits for it.
 */
export function startApp(): Promise<void> {
  return (started ??= (async () => {
    await AppInit.preInit();
    await AppInit.initAgreeUseApp();
    if (AppInit.agreeUseApp) await AppInit.init();
  })());
}

/** The system insets of the page, read through a probe styled with the safe-area variables. */
function insets(frame: HTMLElement): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.className = 'qc-inset-probe';
  frame.appendChild(probe);
  const s = getComputedStyle(probe);
  const r = { top: parseFloat(s.paddingTop) || 0, bottom: parseFloat(s.paddingBottom) || 0 };
  probe.remove();
  return r;
}

/** The app frame's metrics: the frame, not the window, is the screen the pages are laid out on. */
function frameMetrics(frame: HTMLElement): ScreenMetrics {
  const { top, bottom } = insets(frame);
  return { width: frame.clientWidth, height: frame.clientHeight, pixelRatio: window.devicePixelRatio || 1, topPadding: top, bottomPadding: bottom };
}

/** Page visibility as the application lifecycle. */
function onVisibility() {
  globalBloc.add(new AppStateChangedBlocEvent(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
}

/**
 * The root view. On a phone its frame fills the screen; on a wider screen it is
 * a phone-wide column, and the design units are taken from that column. Until
 * both the metrics and the start sequence are ready it shows "正在启动".
 */
export function App() {
  const frame = useRef<HTMLDivElement>(null);
  const [metricsReady, setMetricsReady] = useState(SizeFit.hasInit);
  const [startReady, setStartReady] = useState(false);
  const { module: view, failed } = useLoadState(appView, metricsReady && startReady);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || SizeFit.hasInit) return;
    const measure = () => {
      if (SizeFit.initialize(frameMetrics(el))) {
        setMetricsReady(true);
        removeSplash();
        return true;
      }
      return false;
    };
    if (measure()) return;
    // Not laid out yet: measure again once the frame has a size.
    const watch = new ResizeObserver(() => measure() && watch.disconnect());
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    let live = true;
    appView().then(
      (m) => m.preloadPageAt(window.location.pathname),
      () => undefined, // tried again when the view is drawn
    );
    document.addEventListener('visibilitychange', onVisibility);
    void startApp().then(() => {
      if (!live) return;
      setStartReady(true);
      removeSplash();
    });
    const stop = eventBus.on(AccountOfflineEvent, (e) => void AccountOffline.handle(e.message));
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, []);

  // without the view there is no page to wait for
  useEffect(() => {
    if (failed) FirstScreen.markPainted();
  }, [failed]);

  return (
    <div className="qc-app-frame" ref={frame}>
      {view ? (
        <view.AppView />
      ) : failed ? (
        <div className="qc-load-failed" role="alert">
          {LOAD_FAILED_TEXT}
        </div>
      ) : (
        <div className="qc-starting">正在启动</div>
      )}
    </div>
  );
}
