import { useCallback, useEffect, useRef, useState } from 'react';
import { appJsBridgeServices } from '../../common/AppJsBridgeServices';
import { currentHistoryEntry } from '../../common/HistoryEntry';
import { makerPageRules } from '../../common/MakerWebDomain';
import type { RouteState } from '../../common/RouteState';
import { CusLogger } from '../../util/CusLogger';
import { DialogHistory } from '../../util/DialogHistory';
import { DialogUtil } from '../../util/DialogUtil';
import type { JsBridgeServices } from '../../util/JsBridgeUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { WebViewShareMenu } from '../../widget/WebViewShareMenu';
import { webViewBridge } from './WebViewBridge';
import { WebViewHead } from './WebViewHead';
import { appShareDefaults, appWebPageShareDeps } from './WebViewPageDeps';
import {
  initialWebViewState,
  readEntry,
  webViewReducer,
  type WebViewAction,
  type WebViewState,
} from './WebViewPageState';
import { shareWebPage, webPageCard } from './WebViewShare';
import './web-view-page.css';

/** What the frame's page may do: run its scripts on its own origin and send forms; never move the app, open windows or reach the app's origin. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The browser's navigation history of the app's own entries (where there is one). */
type NavigationLike = {
  canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
};

/**
 * Closes the route, past any pages the frame went through: the frame's pages
 * are entries of the browser's history too, so a plain step back would only
 * step the frame back.
 */
function closeRoute(): void {
  const navigation = (window as { navigation?: NavigationLike }).navigation;
  if (currentHistoryEntry().index > 0 && navigation?.canGoBack) {
    // after the entries of closed dialogs are gone, like every move of the navigator
    DialogHistory.whenSettled(() => {
      const step = navigation.back();
      step.committed.catch(() => {});
      step.finished.catch(() => {});
    });
  } else NavigateUtil.pop();
}

/**
 * The in-app web page of "/webView?url=": one web address in a sandboxed frame
 * under the red head. Only an http or https address is loaded. Pages on the
 * maker's web domain talk to the app through the page bridge: their title,
 * address and share values come from them, since the app cannot read another
 * site's frame. Another location on the route is another page.
 */
export function WebViewPage({ routeState }: { routeState: RouteState }) {
  return <WebViewPageBody key={routeState.location} routeState={routeState} />;
}

function WebViewPageBody({ routeState }: { routeState: RouteState }) {
  const [rules] = useState(makerPageRules);
  // The state lives in a ref as well: bridge messages arrive between renders and must see the latest.
  const store = useRef<WebViewState>(undefined);
  const [state, setState] = useState(
    () => (store.current = initialWebViewState(readEntry(routeState.location, rules))),
  );
  const dispatch = useCallback((action: WebViewAction) => {
    store.current = webViewReducer(store.current!, action);
    setState(store.current);
  }, []);
  const frame = useRef<HTMLIFrameElement>(null);

  // Loading overlays of this page's payments close with the page, whatever WeChat or Alipay do.
  const overlays = useRef(new Set<() => void>());
  const [services] = useState<JsBridgeServices>(() => ({
    ...appJsBridgeServices,
    showLoading: () => {
      const close = DialogUtil.showLoading();
      const once = () => {
        overlays.current.delete(once);
        close();
      };
      overlays.current.add(once);
      return once;
    },
  }));
  useEffect(() => {
    const open = overlays.current;
    return () => open.forEach((close) => close());
  }, []);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    ReportTool.reportNativeVisit('/webView', { params: routeState.location });
  }, [routeState.location]);

  const doShare = useCallback((scene: number) => {
    const s = store.current!;
    void shareWebPage(webPageCard(s.share, s.currentUrl, appShareDefaults()), scene, appWebPageShareDeps);
  }, []);
  const openShareMenu = useCallback((onSelect: (scene: number) => void, onCancel?: () => void) => {
    void WebViewShareMenu.show({ onSelect, verified: store.current!.currentIsMaker }).then((scene) => {
      if (scene === undefined) onCancel?.();
    });
  }, []);

  const entry = state.entry;
  useEffect(() => {
    if (entry.kind !== 'web') return;
    const handle = webViewBridge({
      frameWindow: () => frame.current?.contentWindow ?? undefined,
      entry,
      rules,
      services,
      dispatch,
      openShareMenu,
      doShare,
      closePage: closeRoute,
      log: (line) => CusLogger.i(line),
    });
    const listener = (event: MessageEvent) => handle(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [entry, rules, services, dispatch, openShareMenu, doShare]);

  const goBack = () => {
    if (store.current!.frameDepth > 0) {
      dispatch({ type: 'goingBack' });
      window.history.back();
    } else closeRoute();
  };

  return (
    <div className="qc-web-view-page">
      <WebViewHead
        title={state.title}
        enableShare={state.enableShare && entry.kind === 'web'}
        onBack={goBack}
        onMore={() => openShareMenu(doShare)}
        onClose={closeRoute}
      />
      {entry.kind === 'web' ? (
        <iframe
          ref={frame}
          className="qc-web-view-frame"
          src={entry.href}
          title={state.title}
          sandbox={FRAME_SANDBOX}
          onLoad={() => dispatch({ type: 'frameLoaded' })}
        />
      ) : (
        <div className="qc-web-view-refused" role="alert">
          <p className="qc-web-view-refused-title">无法打开此网页</p>
          <p>只能打开以 http:// 或 https:// 开头的网址</p>
          {entry.text.trim() !== '' && (
            <p className="qc-web-view-refused-address">{entry.text.slice(0, 200)}</p>
          )}
        </div>
      )}
    </div>
  );
}
