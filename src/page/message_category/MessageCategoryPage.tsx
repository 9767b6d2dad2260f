/*
 * Renders the message centre from the category list in the global bloc, so a list posted there
 * later redraws the rows, the badges and the read-all button together. The texts, counts and
 * actions come from plain functions in `MessageCategoryRows`; the components only lay them out and
 * keep one flag for a running read-all. Tapping a row hands the category to `openCategory`, while
 * the head's button calls `readAllMessages`, whose refresh of the categories is not waited for.
 */
import { useState } from 'react';
import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { appWidgetServices } from '../../common/AppWidgetServices';
import type { RouteState } from '../../common/RouteState';
import type { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import { SizeFit } from '../../util/SizeFit';
import { NetworkImage } from '../../widget/NetworkImage';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { YqtCommonHead } from '../../widget/YqtCommonHead';
import { ageOf, badgeOf, latestTextOf, openCategory, readAllMessages, totalUnread, unreadCountOf } from './MessageCategoryRows';
import './message-category-page.css';

export const EMPTY_TEXT = '暂无消息哦~';

/**
 * One category as a single button. An unread count below 1 gives no badge and an empty age gives
 * no element, so neither leaves an empty box in the row.
 */
function CategoryRow({ w }: { w: MessageCategoryWrapperModel }) {
  const badge = badgeOf(unreadCountOf(w));
  const age = ageOf(w);
  return (
    <button type="button" className="qc-tap-row qc-mc-row" onClick={() => openCategory(w)}>
      <span className="qc-mc-icon-area">
        <NetworkImage url={w.messageCategory?.icon} className="qc-mc-icon" />
        {badge && (
          <span className="qc-mc-badge" data-testid="category-badge" style={{ width: `calc(${badge.width} * var(--qc-pt))` }}>
            {badge.text}
          </span>
        )}
      </span>
      <span className="qc-mc-main">
        <span className="qc-mc-name">{w.messageCategory?.name ?? ''}</span>
        <span className="qc-mc-latest">{latestTextOf(w)}</span>
        {age !== '' && <span className="qc-mc-age">{age}</span>}
      </span>
    </button>
  );
}

/**
 * The message centre: the categories that the account holds, each with its
 * unread badge, latest message and its age, and "全部已读". It follows the
 * app-wide list and fetches nothing when it opens.
 */
export function MessageCategoryPage(_: { routeState: RouteState }) {
  const list = useGlobalBloc((s) => s.messageCategoryList);
  const [busy, setBusy] = useState(false);
  const unread = totalUnread(list);
  // Returns early without unread messages or while a call is running, because `aria-disabled` does
  // not block the click. `finally` frees the button even if the call throws; otherwise it would
  // stay dead until the page is opened again.
  const onTapReadAll = async () => {
    if (unread < 1 || busy) return;
    setBusy(true);
    try {
      await readAllMessages();
    } finally {
      setBusy(false);
    }
  };
  const readAll = (
    <button
      type="button"
      className={unread >= 1 ? 'qc-mc-read-all' : 'qc-mc-read-all qc-mc-faded'}
      aria-disabled={unread < 1}
      onClick={() => void onTapReadAll()}
    >
      全部已读
    </button>
  );
  // An undefined list and an empty one look the same here: both show the empty text. A category
  // without an id takes its position as key, for example `row3`.
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-mc-page" style={SizeFit.pointVar()}>
        <YqtCommonHead title="消息中心" action={readAll} />
        <div className="qc-mc-scroll">
          <div style={{ height: 'calc(10 * var(--qc-pt))' }} />
          {list && list.length > 0 ? (
            list.map((w, i) => <CategoryRow key={w.messageCategory?.id ?? `row${i}`} w={w} />)
          ) : (
            <div className="qc-mc-empty">{EMPTY_TEXT}</div>
          )}
          <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
