import { TabBar } from 'antd-mobile';
import { CalendarOutline, StarOutline, UserOutline } from 'antd-mobile-icons';
import { useState, type ComponentType, type ReactNode } from 'react';
import type { RouteState } from '../../common/RouteState';
import { EntryMemory, useEntryState } from '../../common/useEntryState';
import { HuaWeiVerifyMyPage } from './HuaWeiVerifyMyPage';
import './hua-wei-verify.css';

/** The pages the shell embeds, handed over by the route table (a page never imports another page). */
export interface HuaWeiVerifyTabPages {
  /** The home page with its view fixed to the month. */
  Calendar: ComponentType;
  /** The activity chooser without its back arrow. */
  Chooser: ComponentType;
}

const TABS: readonly { key: string; title: string; icon: ReactNode }[] = [
  { key: '0', title: '万年历', icon: <CalendarOutline /> },
  { key: '1', title: '择吉日', icon: <StarOutline /> },
  { key: '2', title: '我的', icon: <UserOutline /> },
];

/**
 * The tab of each shell by the history entry it stands in: back from a page
 * opened over the shell, it is built again on the tab it showed. The latest
 * entries only.
 */
const tabOfEntry = new EntryMemory<number>(10);

/**
 * The store-review shell that stands in for the home page while the service
 * marks this version as in review: the month calendar, the activity chooser
 * and a plain "my" page under a bottom bar. Only the tab on screen has a live
 * page: every return to a tab starts its page afresh. There is no swiping
 * between tabs, only the bar.
 */
export function HuaWeiVerifyIndexPage({
  routeState,
  pages,
}: {
  routeState: RouteState;
  pages: HuaWeiVerifyTabPages;
}) {
  const [_pages] = useState<readonly ComponentType[]>(() => [
    pages.Calendar,
    pages.Chooser,
    function MyTab() {
      return <HuaWeiVerifyMyPage routeState={routeState} hideBack />;
    },
  ]);
  const [selected, setSelected] = useEntryState(tabOfEntry, 0);
  const Page = _pages[selected];
  return (
    <div className="qc-hwv">
      <div className="qc-hwv-tab" data-testid="review-tab" data-tab={selected}>
        <Page key={selected} />
      </div>
      <TabBar
        className="qc-hwv-bar"
        safeArea
        activeKey={String(selected)}
        onChange={(key) => setSelected(Number(key))}
      >
        {TABS.map((t) => (
          <TabBar.Item key={t.key} title={t.title} icon={t.icon} />
        ))}
      </TabBar>
    </div>
  );
}
