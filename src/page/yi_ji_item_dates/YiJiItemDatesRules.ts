import { CalendarTheme } from '../../common/CalendarTheme';
import { searchWordOf } from '../../common/data/selectYiJiData';
import { CalendarUtil, YI_JI_TYPE_JI } from '../../util/CalendarUtil';
import type { Ymd } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import type { PendingYiJiItem } from '../../util/PendingYiJiItem';
import { StrUtil } from '../../util/StrUtil';

/** The range tabs: 1 "本月", 2 "近三个月", 3 "近半年". */
export type RangeType = 1 | 2 | 3;
export const RANGE_LABELS = ['本月', '近三个月', '近半年'] as const;

export { searchWordOf };

/** Standard percent-decoding as UTF-8; a malformed sequence gives nothing. */
function decodeQueryValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** What the search page takes from its location. */
export interface YiJiItemQuery {
  /** The activity as the head, the explanation and the summary name it; "" when the location names none. */
  readonly activityName: string;
  /** The word searched for. */
  readonly searchName: string;
  /** Favourable search unless "type" is exactly "2". */
  readonly isYi: boolean;
}

/**
 * Reads "name" (percent-encoded; missing, blank or malformed counts as no
 * name) and "type" from a location.
 */
export function readYiJiItemQuery(location: string): YiJiItemQuery {
  const params = StrUtil.parseUrlParams(location);
  const raw = params.get('name');
  const decoded = StrUtil.isNotBlank(raw) ? decodeQueryValue(raw!) : undefined;
  const name = StrUtil.isNotBlank(decoded) ? decoded! : '';
  return {
    activityName: name,
    searchName: name === '' ? '' : searchWordOf(name),
    isYi: params.get('type') !== '2',
  };
}

/** The last day offset a range looks at from `today`: to the month's end, 90 or 180. */
export function rangeCountOf(rangeType: RangeType, today: Ymd): number {
  if (rangeType === 2) return 90;
  if (rangeType === 3) return 180;
  return DateUtil.getMonthDays(today.year, today.month) - today.day;
}

/** The days from `today` over a range whose favourable (or unfavourable) list holds the word. */
export function searchRange(
  rangeType: RangeType,
  today: Ymd,
  searchName: string,
  isYi: boolean,
): PendingYiJiItem[] {
  if (searchName === '') return [];
  return CalendarUtil.getPendingYiJiList({
    year: today.year,
    month: today.month,
    day: today.day,
    activity: searchName,
    count: rangeCountOf(rangeType, today),
    type: isYi ? 1 : YI_JI_TYPE_JI,
  });
}

const WEEKDAY_NAMES = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** The texts of one found day's card. */
export interface FoundDayTexts {
  /** e.g. 农历冬月初一 */
  readonly lunar: string;
  /** e.g. 2024年12月01日 星期日 */
  readonly solar: string;
  /** "今天", "明天", "后天", or the number of days for "…天后". */
  readonly near: string | undefined;
  readonly offset: number;
  readonly theme: CalendarTheme;
}

export function foundDayTexts(item: PendingYiJiItem): FoundDayTexts {
  return {
    lunar: `农历${item.lunarMonthText}月${item.lunarDayText}`,
    solar: `${DateUtil.getHanDateStrByYMD(item.year, item.month, item.day)} ${WEEKDAY_NAMES[item.weekday]}`,
    near: item.nearDayLabel,
    offset: item.dayOffset,
    theme: item.weekday >= 6 ? CalendarTheme.red : CalendarTheme.green,
  };
}

/** The summary's words and the empty state's line. */
export const summaryText = (isYi: boolean, activityName: string): string =>
  `近期${isYi ? '适宜' : '不宜'}${activityName}的日子`;
export const emptyText = (isYi: boolean): string =>
  isYi ? '没有适宜的日子，看看其它日期。' : '没有不适宜的日子，看看其它日期。';
