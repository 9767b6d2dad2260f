/*
 * Shows the days found for one activity, as a list of cards under three range tabs. The location
 * is read when the state is first made and gives the activity, the word to search and the
 * direction; the first search covers the rest of the month. A tap on another tab searches again
 * from the day current at that moment and replaces the range and the days together. A tap on a
 * card opens that date in the PopupSuperDay sheet. Query reading, range lengths, search and texts
 * come from YiJiItemDatesRules, which leaves state and layout here.
 */
import { useState } from 'react';
import { appImage } from '../../common/AppImages';
import { CommonData } from '../../common/data/CommonData';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { civilDateOf, type Ymd } from '../../util/CivilDate';
import type { PendingYiJiItem } from '../../util/PendingYiJiItem';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { PopupSuperDay } from '../../widget/PopupSuperDay';
import { RangeTabBar } from '../../widget/RangeTabBar';
import { WhiteHead } from '../../widget/WhiteHead';
import { yiJiExplanation } from '../../widget/super_day/SuperDayYiJiDialog';
import {
  RANGE_LABELS,
  emptyText,
  foundDayTexts,
  readYiJiItemQuery,
  searchRange,
  summaryText,
  type RangeType,
  type YiJiItemQuery,
} from './YiJiItemDatesRules';
import './yi-ji-item-dates-page.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/**
 * A function and not a constant: the day is read at each search, so a page left open past midnight
 * searches from the new day once CommonData holds it.
 */
const todayDate = (): Ymd => civilDateOf(CommonData.todayDateData);

/**
 * The query, the active range and its days live in one object, so the active tab and the list
 * change in the same render.
 */
interface YiJiItemDatesState extends YiJiItemQuery {
  readonly rangeType: RangeType;
  readonly dates: readonly PendingYiJiItem[];
}

/**
 * Opened on 10 February 2024, range 1 looks at offsets 0 to 19, up to the 29th. Without a name in
 * the location the search word is "" and the list starts empty.
 */
function start(location: string): YiJiItemDatesState {
  const query = readYiJiItemQuery(location);
  return { ...query, rangeType: 1, dates: searchRange(1, todayDate(), query.searchName, query.isYi) };
}

function DayCard({ item }: { item: PendingYiJiItem }) {
  const t = foundDayTexts(item);
  const open = () =>
    void PopupSuperDay.show({
      year: item.year,
      month: item.month,
      day: item.day,
      theme: t.theme,
      services: appWidgetServices,
    });
  // Offsets 0 to 2 have a label (今天, 明天, 后天) in t.near. From 3 on it is undefined and the card
  // shows the number instead, such as 3天后.
  return (
    <button
      type="button"
      className="qc-yjd-card"
      onClick={open}
      data-date={`${item.year}-${item.month}-${item.day}`}
    >
      <span className="qc-yjd-card-dates">
        <span className="qc-yjd-card-lunar">{t.lunar}</span>
        <span className="qc-yjd-card-solar">{t.solar}</span>
      </span>
      <span className="qc-yjd-card-near">
        {t.near ?? (
          <>
            <span className="qc-yjd-big">{t.offset}</span>天后
          </>
        )}
      </span>
    </button>
  );
}

/**
 * The coming days whose favourable (or unfavourable) activities hold the
 * query's activity, this month, over about three months or half a year; a tap
 * on a day opens its almanac page in a sheet.
 */
export function YiJiItemDatesPage({ routeState }: { routeState: RouteState }) {
  // Passed as a function so that the search does not run on every render. A later change of
  // routeState in the mounted page does not read the location again.
  const [s, setS] = useState(() => start(routeState.location));

  usePageVisitReport(routeState);

  const onRange = (index: number) => {
    // Tab indexes start at 0 and range types at 1: index 2, 近半年, is range 3.
    const rangeType = (index + 1) as RangeType;
    // Tapping the active tab keeps the list as it is, even if the day has changed since the last
    // search.
    if (rangeType === s.rangeType) return;
    setS({ ...s, rangeType, dates: searchRange(rangeType, todayDate(), s.searchName, s.isYi) });
  };

  const mode = s.isYi ? '宜' : '忌';
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div
        className="qc-page-column qc-yjd-page"
        style={SizeFit.pointVar()}
      >
        <CommonBackground>
          <WhiteHead title={mode + s.activityName} transparent />
          {s.activityName !== '' && (
            <p className="qc-yjd-explanation">
              {s.activityName}: {yiJiExplanation(s.activityName)}
            </p>
          )}
          <div className="qc-yjd-tabs">
            <RangeTabBar
              labels={RANGE_LABELS}
              activeIndex={s.rangeType - 1}
              onChange={onRange}
              label="范围"
            />
          </div>
          <div className="qc-yjd-list">
            <div className="qc-yjd-summary">
              <span>{summaryText(s.isYi, s.activityName)}</span>
              <span aria-label="天数">
                共 <span className="qc-yjd-big">{s.dates.length}</span> 天
              </span>
            </div>
            {s.dates.length > 0 ? (
              <ul className="qc-yjd-cards" aria-label="日子">
                {s.dates.map((item) => (
                  <li key={item.dayOffset}>
                    <DayCard item={item} />
                  </li>
                ))}
              </ul>
            ) : (
              <div className="qc-yjd-empty">
                <img src={appImage('assets/images/empty_0_days@3x.png')} alt="" draggable={false} />
                <p>{emptyText(s.isYi)}</p>
              </div>
            )}
            <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
          </div>
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
