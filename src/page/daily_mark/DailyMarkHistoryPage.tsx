/*
 * Shows the general list of daily cards by giving DailyMarkListPage a fixed configuration; paging,
 * likes and sign-in handling are left to that page and steered by the flags.
 */
import { Api } from '../../api/Api';
import type { RouteState } from '../../common/RouteState';
import { DailyMarkListPage, type DailyMarkListConfig } from './DailyMarkListPage';

const HISTORY: DailyMarkListConfig = {
  title: '往期日签',
  fetch: (pageNum) => Api.getDailyMarkList(pageNum),
  failureTitle: '获取日签往期列表失败',
  dropShownDays: false,
  tellTodayAtTap: true,
  watchSignIn: true,
};

/** The past daily cards, newest first, for everyone. */
export function DailyMarkHistoryPage({ routeState }: { routeState: RouteState }) {
  return <DailyMarkListPage routeState={routeState} config={HISTORY} />;
}
