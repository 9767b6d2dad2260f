import {
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router';
import { globalBloc } from '../../bloc/GlobalBloc';
import { FirstScreen } from '../../util/FirstScreen';
import { appImage } from '../../common/AppImages';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import { getUnreadCount } from '../../common/UnreadCount';
import { ymdOfDayKey } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { CommonBackground } from '../../widget/CommonBackground';
import { FlipCard } from '../../widget/FlipCard';
import { IndexPageIntro } from '../../widget/IndexPageIntro';
import { ScreenshotController, ScreenshotHost } from '../../widget/ScreenshotController';
import { SuperDay, superDayDateProblem } from '../../widget/super_day/SuperDay';
import { SuperDayReadings } from '../../widget/super_day/SuperDayState';
import { CommonData } from '../../common/data/CommonData';
import { SuperDayWrapper, type SuperDayPageProps } from '../../widget/SuperDayWrapper';
import { loader } from '../../util/Loader';
import { loadDialogOverlays } from '../../widget/DialogHost';
import { loadSuperDayDialogs } from '../../widget/super_day/SuperDayDialogLoader';
import { UnreadBadge } from '../../widget/UnreadBadge';
import { LOAD_FAILED_TEXT, useLoadState } from '../../widget/useLoader';
import { usePainted } from '../../widget/usePainted';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { IndexPageShare } from './IndexPageShare';
import { indexPageShareDeps } from './IndexPageShareKinds';
import { IndexPageState, type IndexPageSnapshot } from './IndexPageState';
import './index-page.css';

export interface IndexPageProps {
  /** Set by the store-review shell, which shows only the month view. */
  fixedDisplayMode?: CalendarDisplayMode;
}

/** A tap target of the top bar's row: the item's box widened by `spread` on either side, over the row's full height. */
function BarItem({
  label,
  side,
  offset,
  spread,
  onTap,
  children,
}: {
  label: string;
  side: 'left' | 'right';
  offset: number;
  spread: number;
  onTap: () => void;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    [side]: pt(offset - spread),
    paddingLeft: pt(spread),
    paddingRight: pt(spread),
  };
  return (
    <button type="button" className="qc-index-bar-item" aria-label={label} style={style} onClick={onTap}>
      {children}
    </button>
  );
}

function Icon({ name, size, style }: { name: string; size: number; style?: CSSProperties }) {
  return (
    <img src={appImage(name)} alt="" width={pt(size)} height={pt(size)} draggable={false} style={style} />
  );
}

/** The bell with its unread badge, or the "回到今日" button when another date is shown. */
function TodayItem({ page, s }: { page: IndexPageState; s: IndexPageSnapshot }) {
  if (!page.isToday) {
    return (
      <BarItem label="回到今日" side="right" offset={45} spread={5} onTap={() => page._onTapToToday()}>
        <span
          className="qc-index-today-button"
          style={{
            width: pt(51),
            height: pt(20),
            backgroundImage: `url("${appImage(`assets/images/bg_btn_today_${s.themeName}@3x.png`)}")`,
            ...StyleUtil.getTextStyle(pt(10), s.themeColor),
          }}
        >
          回到今日
        </span>
      </BarItem>
    );
  }
  return (
    <BarItem label="消息" side="right" offset={50} spread={8} onTap={() => page._onTapNotification()}>
      <span className="qc-index-bell" style={{ width: pt(30), height: pt(30) }}>
        <Icon name="assets/images2/ic_notification_white@3x.png" size={30} />
        <UnreadBadge count={getUnreadCount(s.userInfo, s.messageCategoryList)} />
      </span>
    </BarItem>
  );
}

function TopBar({ page, s }: { page: IndexPageState; s: IndexPageSnapshot }) {
  const wan = s.displayMode === CalendarDisplayMode.superDay ? 'wan' : 'zang';
  return (
    <header
      className="qc-index-top-bar"
      style={{
        height: SizeFit.topPadding + pt(46),
        backgroundColor: s.themeColor,
        backgroundImage: `url("${appImage(`assets/images/bg_top_bar_${s.themeName}@3x.png`)}")`,
      }}
    >
      <div style={{ height: SizeFit.topPadding }} />
      <div className="qc-index-bar-row" style={{ height: pt(46) }}>
        <BarItem label="菜单" side="left" offset={10} spread={5} onTap={() => page._onTapMenu()}>
          <Icon name="assets/images/ic_menu@3x.png" size={26} />
        </BarItem>
        {!s.displayModeFixed && (
          <BarItem
            label={s.displayMode === CalendarDisplayMode.superDay ? '切换到万年历' : '切换到每日大图'}
            side="left"
            offset={51}
            spread={5}
            onTap={() => page._onTapCalendarMode()}
          >
            <Icon name={`assets/images/ic_hanzi_${wan}@3x.png`} size={26} />
          </BarItem>
        )}
        <BarItem label="分享" side="right" offset={10} spread={5} onTap={() => page.share?.onTapShare()}>
          <Icon name="assets/images/ic_share_white@3x.png" size={26} />
        </BarItem>
        <TodayItem page={page} s={s} />
        <BarItem
          label="选择日期"
          side="left"
          offset={105}
          spread={0}
          onTap={() => void page._onTapSelectDate()}
        >
          <span className="qc-index-title" style={{ width: pt(165), height: pt(26) }}>
            <span data-testid="index-title-date" style={StyleUtil.getTextStyle(pt(18), '#FFFFFF')}>
              {DateUtil.getHanDateStrByYMD(s.year, s.month, s.day)}
            </span>
            <Icon
              name="assets/images/ic_down_select@3x.png"
              size={26}
              style={{ transform: `rotate(${s.selectDateIconTurns}turn)`, transition: 'transform 500ms' }}
            />
          </span>
        </BarItem>
      </div>
    </header>
  );
}

/** The month view, loaded when its face is first drawn. */
const monthView = loader(() => import('../../widget/super_month/SuperMonth'));

/** One page of the day pager: the day view in its live form. */
const renderDay = ({ year, month, day, theme }: SuperDayPageProps) => (
  <SuperDay year={year} month={month} day={day} theme={theme} ffw={false} />
);

/**
 * The page's date as a face shows it: the date itself while the face is shown;
 * the face that is not shown keeps the date it had until it is shown again.
 */
function useFaceDateKey(dayKey: number, shown: boolean): number {
  const [held, setHeld] = useState(dayKey);
  if (shown && held !== dayKey) setHeld(dayKey);
  return shown ? dayKey : held;
}

/** The space of the bottom system bar below each face. */
function BottomInset() {
  return <div style={{ height: SizeFit.bottomPadding, flex: 'none' }} />;
}

function Ready({ page, s }: { page: IndexPageState; s: IndexPageSnapshot }) {
  useEffect(() => globalBloc.subscribe((state) => page._onGlobalBlocChanged(state)), [page]);
  const monthMode = s.displayMode === CalendarDisplayMode.superMonth;
  const dayFaceKey = useFaceDateKey(s.dayKey, !monthMode);
  const monthFaceKey = useFaceDateKey(s.dayKey, monthMode);
  const dayFaceDate = useMemo(() => ymdOfDayKey(dayFaceKey), [dayFaceKey]);
  const monthFaceDate = useMemo(() => ymdOfDayKey(monthFaceKey), [monthFaceKey]);
  // The face that is not shown at the start is drawn once the shown one has been painted.
  const painted = usePainted();
  // drawn in the background once it has come, giving way to the user's input
  const month = useLoadState(monthView, monthMode || painted);
  const SuperMonth = useDeferredValue(month.module)?.SuperMonth;
  useEffect(() => {
    if (!painted) return;
    FirstScreen.markPainted();
    // what the user may open next: the dialogs and the day view's explanations
    loadDialogOverlays().catch(() => undefined);
    loadSuperDayDialogs().catch(() => undefined);
  }, [painted]);
  return (
    <div className="qc-index-page" data-display-mode={s.displayMode}>
      <TopBar page={page} s={s} />
      <div className="qc-index-flip">
        <FlipCard
          showBack={monthMode}
          front={
            <CommonBackground>
              <div className="qc-index-face" data-testid="super-day-face">
                <div className="qc-index-face-body">
                  {(!monthMode || painted) && (
                    <SuperDayWrapper
                      date={dayFaceDate}
                      onDateChange={page._onSuperDayWrapperDateChange}
                      renderDay={renderDay}
                    />
                  )}
                </div>
                <BottomInset />
              </div>
            </CommonBackground>
          }
          back={
            <CommonBackground>
              <div className="qc-index-face" data-testid="super-month-face">
                <div className="qc-index-face-body">
                  {SuperMonth ? (
                    <SuperMonth
                      date={monthFaceDate}
                      screenShot={false}
                      onDateChange={page._onSuperMonthDateChange}
                    />
                  ) : (
                    month.failed && (
                      <div className="qc-load-failed" role="alert">
                        {LOAD_FAILED_TEXT}
                      </div>
                    )
                  )}
                </div>
                <BottomInset />
              </div>
            </CommonBackground>
          }
        />
      </div>
      {s.showIntro && <IndexPageIntro onClose={() => page.closeIntro()} />}
    </div>
  );
}

/**
 * Reads the day the page opens on before the page is drawn, at the main
 * thread's first idle moment (the start sequence waits for the service then),
 * so that the first drawing finds the engine's tables indexed and the day's
 * readings ready.
 */
export function prepareIndexPage(): void {
  const { year, month, day } = CommonData.startDateData;
  whenIdle(() => {
    if (!superDayDateProblem(year, month, day)) SuperDayReadings.of(year, month, day);
  });
}

function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * The home page: the agreement gate, then the top bar over a flip card with the
 * day pager in front and the month view behind.
 */
export function IndexPage({ fixedDisplayMode }: IndexPageProps = {}) {
  const location = useLocation();
  const [{ page, screenshotController }] = useState(() => {
    // the start's service work waits for this page's first paint
    FirstScreen.claim();
    const state = new IndexPageState(
      location.pathname + location.search,
      location.state ?? undefined,
      fixedDisplayMode,
    );
    const controller = new ScreenshotController();
    state.share = new IndexPageShare(state, indexPageShareDeps(controller));
    return { page: state, screenshotController: controller };
  });
  const s = useSyncExternalStore(page.subscribe, page.getSnapshot);
  useEffect(() => {
    void page.mount();
    return () => {
      page.dispose();
      FirstScreen.markPainted(); // gone before it was painted: nothing waits for it any more
    };
  }, [page]);
  if (!s.isReady) {
    return (
      <div className="qc-index-page">
        <CommonBackground />
      </div>
    );
  }
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <Ready page={page} s={s} />
      <ScreenshotHost controller={screenshotController} />
    </WidgetServicesProvider>
  );
}
