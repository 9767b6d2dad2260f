/*
 * Shows today's daily card with its like and share controls and opens the history and liked lists.
 * The card lives in a session obtained from a module-level keeper rather than in the component, so
 * it can outlast one mounting. The page subscribes to the session for the card and passes likes
 * back to it, while the session reaches the API, the account, the event bus and the dialogs
 * through functions supplied here. Pictures for sharing go through one screenshot controller,
 * whose host the page draws.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Api } from '../../api/Api';
import { globalBloc } from '../../bloc/GlobalBloc';
import { AppAccount } from '../../common/AppAccount';
import { AppConfig } from '../../common/AppConfig';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { TodayDailyMarkLikeStatusChangedChangedEvent } from '../../common/BusEvents';
import { eventBus } from '../../common/EventBus';
import { PageKeeper } from '../../common/PageKeeper';
import type { RouteState } from '../../common/RouteState';
import { reportPageVisit } from '../../common/usePageVisitReport';
import { DialogUtil } from '../../util/DialogUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { HeadBackButton } from '../../widget/HeadParts';
import { ScreenshotController, ScreenshotHost } from '../../widget/ScreenshotController';
import { DailyMarkActionRow } from '../../widget/daily_mark/DailyMarkActionRow';
import { DailyMarkWidget } from '../../widget/daily_mark/DailyMarkWidget';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { DailyMarkMenu } from './DailyMarkMenu';
import { DailyMarkPageSession } from './DailyMarkPageSession';
import { getDailyMarkScreenShot, onTapDailyMarkShare, type DailyMarkShareDeps } from './DailyMarkShare';
import { dailyMarkShareDeps } from './DailyMarkShareDeps';
import './daily-mark-page.css';

/** The card page's share: full-size pictures of the start day included. */
const controller = new ScreenshotController();
let share: DailyMarkShareDeps | undefined;
/**
 * Built at the first call and reused afterwards, so the session's link lookup and a tap on share
 * work with the same object.
 */
const shareDeps = () => (share ??= dailyMarkShareDeps(controller, { fullSize: true }));
const services = appWidgetServices;

/**
 * The entries are functions, not values, so the account, the sign-in state and the configuration
 * are read at the moment of each call and not frozen when the session is built.
 */
function appSession(routeState: RouteState): DailyMarkPageSession {
  return new DailyMarkPageSession({
    getTodayDailyMark: () => Api.getTodayDailyMark(),
    likeDailyMark: (id) => Api.likeDailyMark(id),
    cancelLikeDailyMark: (id) => Api.cancelLikeDailyMark(id),
    heldTodayDailyMark: () => AppAccount.todayDailyMark,
    // The lists read this same field to decide whether a liked row is today's card, so a card kept
    // here also steers their events.
    keepTodayDailyMark: (card) => (AppAccount.todayDailyMark = card),
    signedIn: () => services.signedIn(),
    // Only the number 1 turns sharing off; while there is no configuration the comparison is false
    // and sharing stays on.
    shareDisabled: () => AppConfig.sysConfig?.disableDailyMarkShare === 1,
    checkToLoginPage: () => services.checkToLoginPage(),
    pop: () => services.pop(),
    showLoading: () => DialogUtil.showLoading(),
    showAlert: (message, onClose) => void DialogUtil.showAlertDialog(message, onClose),
    // once when the page opens, not each time it comes back from under the lists
    reportVisit: () => reportPageVisit(routeState),
    // The list controllers fire this event for a like of today's card. A list that tells at the
    // tap fires it again when the call ends, so the listener must bear being called twice for one
    // like.
    onTodayLikeChanged: (listener) => eventBus.on(TodayDailyMarkLikeStatusChangedChangedEvent, listener),
    onAppState: (listener) => globalBloc.subscribe(listener),
    lookupShareLinks: (card) => void getDailyMarkScreenShot([card], shareDeps()),
  });
}

/** The card page's state lives while the page is on the stack, also under the lists it opens. */
const keeper = new PageKeeper<DailyMarkPageSession>();

function useKeptSession(routeState: RouteState): DailyMarkPageSession {
  const [session] = useState(() => {
    const { session, opened } = keeper.attach(() => appSession(routeState));
    // Only a session just opened is started; one found again in the keeper carries on with the
    // state it has.
    if (opened) session.start();
    return session;
  });
  // When the development build mounts twice, the order is keep, detach, keep: the second keep
  // claims the session again after the detach in between.
  useEffect(() => {
    // drawn again at once (the development build's double start): the same state
    keeper.keep(session);
    return () => keeper.detach(session);
  }, [session]);
  return session;
}

/**
 * Today's daily card with its like and share controls, under a white head with
 * the back icon and the menu of the history and liked lists.
 */
export function DailyMarkPage({ routeState }: { routeState: RouteState }) {
  const session = useKeptSession(routeState);
  // Both methods are passed without their object, so they must be bound to the session. getCard
  // has to return the same object until the card changes, because React compares the results by
  // identity.
  const card = useSyncExternalStore(session.subscribe, session.getCard);
  const icon = pt(26);

  // Until there is a card, only the head and the menu show. The screenshot host stands outside
  // that condition, so it stays mounted whether or not a card is there. The history opens for
  // everyone, while the liked list goes through the sign-in check first.
  return (
    <WidgetServicesProvider value={services}>
      <div className="qc-dm-page">
        <header className="qc-head qc-dm-page-head" style={{ height: SizeFit.topPadding + pt(46) }}>
          <div style={{ height: SizeFit.topPadding }} />
          <div className="qc-head-bar" style={{ height: pt(46) }}>
            <HeadBackButton image="assets/images/ic_back_black@3x.png" style={{ left: pt(10) }} />
            <DailyMarkMenu
              iconSize={icon}
              style={{ position: 'absolute', bottom: 0, right: pt(10), padding: pt(10) }}
              onHistory={() => services.pushNamed('dailyMarkHistory')}
              onLiking={() =>
                services.signedIn() ? services.pushNamed('dailyMarkLiking') : services.checkToLoginPage()
              }
            />
          </div>
        </header>
        <main className="qc-dm-page-body">
          {card && (
            <>
              <DailyMarkWidget dailyMark={card} />
              <DailyMarkActionRow
                dailyMark={card}
                onLike={() => session.like()}
                onShare={() => void onTapDailyMarkShare(card, shareDeps(), session.kept)}
                disableShare={session.disableShare}
                rightMargin={20}
              />
              <div style={{ height: pt(20) + SizeFit.bottomPadding }} />
            </>
          )}
        </main>
        <ScreenshotHost controller={controller} />
      </div>
    </WidgetServicesProvider>
  );
}
