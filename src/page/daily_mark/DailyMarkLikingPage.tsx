import { Api } from '../../api/Api';
import type { RouteState } from '../../common/RouteState';
import { DailyMarkListPage, type DailyMarkListConfig } from './DailyMarkListPage';

const LIKING: DailyMarkListConfig = {
  title: '收藏日签',
  fetch: (pageNum) => Api.getLikingDailyMarkList(pageNum),
  failureTitle: '获取日签收藏列表失败',
  dropShownDays: true,
  tellTodayAtTap: false,
  watchSignIn: false,
};

/** The daily cards the signed-in user likes; an unliked card keeps its row until the page opens again. */
export function DailyMarkLikingPage({ routeState }: { routeState: RouteState }) {
  return <DailyMarkListPage routeState={routeState} config={LIKING} />;
}
