import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Api } from '../../api/Api';
import { globalBloc } from '../../bloc/GlobalBloc';
import { AppAccount } from '../../common/AppAccount';
import { AppConfig } from '../../common/AppConfig';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { TodayDailyMarkLikeStatusChangedChangedEvent } from '../../common/BusEvents';
import { eventBus } from '../../common/EventBus';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { DialogUtil } from '../../util/DialogUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { CommonHead } from '../../widget/CommonHead';
import { ScreenshotController, ScreenshotHost } from '../../widget/ScreenshotController';
import { PopupDailyMark } from '../../widget/daily_mark/PopupDailyMark';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { DailyMarkListController, nearEnd, type DailyMarkListKind } from './DailyMarkListController';
import { DailyMarkListRow } from './DailyMarkListRow';
import { getDailyMarkScreenShot, onTapDailyMarkShare, type DailyMarkShareDeps } from './DailyMarkShare';
import { dailyMarkShareDeps } from './DailyMarkShareDeps';
import './daily-mark-list.css';

/** The height of the line under the rows that holds the progress circle or "已加载完毕", in design points. */
const STATUS_LINE_HEIGHT = 30;

/** How one of the two lists is shown and fetched. */
export interface DailyMarkListConfig extends DailyMarkListKind {
  readonly title: string;
  /** Starts again from the first page when the sign-in state changes (the history list). */
  readonly watchSignIn: boolean;
}

function appController(config: DailyMarkListConfig, share: DailyMarkShareDeps): DailyMarkListController {
  return new DailyMarkListController(config, {
    signedIn: () => appWidgetServices.signedIn(),
    checkToLoginPage: () => appWidgetServices.checkToLoginPage(),
    likeDailyMark: (id) => Api.likeDailyMark(id),
    cancelLikeDailyMark: (id) => Api.cancelLikeDailyMark(id),
    todayTargetDate: () => AppAccount.todayDailyMark?.targetDate,
    tellTodayLikeChanged: () => eventBus.fire(new TodayDailyMarkLikeStatusChangedChangedEvent()),
    reportCommonLog: (logType, description, content) =>
      appWidgetServices.reportCommonLog(logType, description, content),
    showToast: (text) => void DialogUtil.showToast(text),
    lookupShareLinks: (cards) => void getDailyMarkScreenShot(cards, share),
  });
}

/**
 * A list of daily cards page by page under the red head: each row the cover
 * with its date and text and the like and share row; the next page comes as
 * the list nears its end, and "已加载完毕" stands under the last one.
 */
export function DailyMarkListPage({
  routeState,
  config,
}: {
  routeState: RouteState;
  config: DailyMarkListConfig;
}) {
  const [{ controller, share, shots, disableShare }] = useState(() => {
    const shots = new ScreenshotController();
    const share = dailyMarkShareDeps(shots, { fullSize: false });
    return {
      shots,
      share,
      controller: appController(config, share),
      disableShare: AppConfig.sysConfig?.disableDailyMarkShare === 1,
    };
  });
  const { cards, loading, atEnd } = useSyncExternalStore(controller.subscribe, controller.getState);
  const scroller = useRef<HTMLDivElement>(null);

  usePageVisitReport(routeState);
  const started = useRef(false);
  useEffect(() => {
    controller.open();
    if (!started.current) {
      started.current = true;
      void controller.request();
    }
    return () => controller.close();
  }, [controller]);

  useEffect(() => {
    if (!config.watchSignIn) return;
    let signedIn = AppAccount.isSignedIn;
    return globalBloc.subscribe(() => {
      if (AppAccount.isSignedIn === signedIn) return;
      signedIn = AppAccount.isSignedIn;
      controller.restart();
    });
  }, [config.watchSignIn, controller]);

  // Near the end, a move towards it asks for the next page. A move back (also the one the browser
  // makes when the end of the list shrinks under the position) asks for nothing. A list too short
  // to scroll is still moved by a drag or the wheel: that counts as a move at its end.
  const lastTop = useRef(0);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const back = el.scrollTop < lastTop.current;
    lastTop.current = el.scrollTop;
    if (!back && nearEnd(el)) void controller.request();
  }, [controller]);
  const onGesture = useCallback(() => {
    const el = scroller.current;
    if (el && nearEnd(el)) void controller.request();
  }, [controller]);
  const onOpen = useCallback((card: DailyMarkModel) => void PopupDailyMark.show(card), []);
  const onLike = useCallback((index: number) => controller.like(index), [controller]);
  const onShare = useCallback((card: DailyMarkModel) => void onTapDailyMarkShare(card, share), [share]);

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-dml-page">
        <CommonHead title={config.title} />
        <div
          className="qc-dml-scroll"
          ref={scroller}
          data-testid="daily-mark-list"
          onScroll={onScroll}
          onWheel={(e) => e.deltaY > 0 && onGesture()}
          onTouchMove={onGesture}
        >
          {cards.map((card, i) => (
            <DailyMarkListRow
              // a card may come twice in the history list
              key={i}
              dailyMark={card}
              index={i}
              disableShare={disableShare}
              onOpen={onOpen}
              onLike={onLike}
              onShare={onShare}
            />
          ))}
          <div style={{ height: pt(20) }} />
          {/* One line of fixed height for both, so that the end of the list never moves when a page fails. */}
          <div className="qc-dml-more" style={{ height: pt(STATUS_LINE_HEIGHT) }}>
            {loading && (
              <span role="progressbar" aria-label="加载中">
                <SpinLoading color="#8D1F2C" style={{ '--size': `${pt(24)}px` }} />
              </span>
            )}
            {atEnd && (
              <span data-testid="daily-mark-list-end" style={StyleUtil.getTextStyle(pt(12), '#999999')}>
                已加载完毕
              </span>
            )}
          </div>
          <div style={{ height: SizeFit.bottomPadding + pt(20) }} />
        </div>
        <ScreenshotHost controller={shots} />
      </div>
    </WidgetServicesProvider>
  );
}
