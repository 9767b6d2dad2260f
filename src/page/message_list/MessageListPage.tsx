/*
 * Shows one category's messages and passes the scrolling on to a `MessageListPageState`, which
 * holds the paging, the requests and the read mark. The component creates that object once, starts
 * it after the first render and redraws on each new snapshot. A scroll event becomes an offset and
 * an extent; the state decides from them whether to load, and the new rows come back through the
 * snapshot. Tapping a row opens its link behind the version gate, without going through the state.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type UIEvent } from 'react';
import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { appWidgetServices } from '../../common/AppWidgetServices';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import type { MessageCategoryModel } from '../../model/message/MessageCategoryModel';
import type { UserMessageModel } from '../../model/message/UserMessageModel';
import { DateUtil } from '../../util/DateUtil';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { UpgradeUtil } from '../../util/UpgradeUtil';
import { NetworkImage } from '../../widget/NetworkImage';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { YqtCommonHead } from '../../widget/YqtCommonHead';
import { MessageListPageState } from './MessageListPageState';
import './message-list-page.css';

export const ALL_LOADED = '已加载完毕';
export const DETAIL_LINK = '点击查看详情 >>>';

/**
 * One message as a button. A blank title falls back to the category's name, and to an empty text
 * if that is blank too; the icon is always the category's. A row without a link stays a button,
 * but has no detail line.
 */
function MessageRow({ m, category }: { m: UserMessageModel; category: MessageCategoryModel | undefined }) {
  const title = StrUtil.isNotBlank(m.title) ? m.title : StrUtil.isNotBlank(category?.name) ? category!.name : '';
  const hasLink = StrUtil.isNotBlank(m.link);
  return (
    <button
      type="button"
      className="qc-tap-row qc-ml-row"
      data-testid="message-row"
      onClick={() => void UpgradeUtil.openMessageLink(m.link, m.minVersion)}
    >
      <span className="qc-ml-icon-area">
        <NetworkImage url={category?.icon} className="qc-ml-icon" />
      </span>
      <span className="qc-ml-main">
        <span className="qc-ml-title">{title}</span>
        {StrUtil.isNotBlank(m.description) && <span className="qc-ml-description">{m.description}</span>}
        {StrUtil.isNotBlank(m.content) && <span className="qc-ml-content">{m.content}</span>}
        {hasLink && <span className="qc-ml-detail">{DETAIL_LINK}</span>}
        <span className="qc-ml-age">{DateUtil.getReadableTimeOrEmpty(m.createTime)}</span>
      </span>
    </button>
  );
}

/**
 * The messages of one category ("/messageList?categoryId=…"), loaded a page
 * at a time as the list nears its end; opening it marks the category read.
 */
export function MessageListPage({ routeState }: { routeState: RouteState }) {
  usePageVisitReport(routeState);
  // The initializer runs once per mount, so messages and page number survive redraws. A changed
  // `location` on a mounted page is not picked up; another category needs a new mount.
  const [page] = useState(() => new MessageListPageState(routeState.location));
  // Both members are arrow functions held in fields, so they can be passed without binding. The
  // snapshot stays the same object until something changes, as `useSyncExternalStore` requires; a
  // new object on each read would redraw without end.
  const s = useSyncExternalStore(page.subscribe, page.getSnapshot);
  // the rows follow the signed-in user as well
  useGlobalBloc((g) => g.userInfo);
  // `start` ignores any call after its first, so an effect that runs twice, as in React's strict
  // mode, does not load or mark twice. It returns nothing, so there is no cleanup.
  useEffect(() => page.start(), [page]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Scroll height less visible height is the largest regular offset: 1800 of content in a view
    // of 800 gives 1000, and loading begins from 800.
    page.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-ml-page" style={SizeFit.pointVar()}>
        <YqtCommonHead title={s.category?.name ?? ''} />
        <div className="qc-ml-scroll" data-testid="message-list" onScroll={onScroll}>
          <div style={{ height: 'calc(10 * var(--qc-pt))' }} />
          {s.messages.map((m, i) => (
            <MessageRow key={m.id ?? `m${i}`} m={m} category={s.category} />
          ))}
          <div style={{ height: 'calc(20 * var(--qc-pt))' }} />
          {s.loading && (
            <div className="qc-ml-loading" role="progressbar" aria-label="加载中">
              <SpinLoading color="#8D1F2C" style={{ '--size': 'calc(24 * var(--qc-pt))' }} />
            </div>
          )}
          {s.noMore && <div className="qc-ml-end">{ALL_LOADED}</div>}
          <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
