import { describe, expect, it } from 'vitest';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../../util/CalendarUtil';
import { dayNumberOf, FIRST_DAY, LAST_DAY, ymdOfDayNumber } from '../../util/CivilDate';
import { searchWordOf, selectYiJiData } from './selectYiJiData';

// Every activity that the chooser offers has its favourable days, year after year, in the share
// that the traditional method gives it. The bands follow from how the method gives the days, not
// from the table: every use has its days within each cycle of sixty days, so no share falls
// below 1/60.

interface Band {
  readonly low: number;
  readonly high: number;
}

const BANDS: readonly (Band & { readonly activities: string })[] = [
  // the rites: on every day but the funeral days (one in eighteen) and the few that forbid them
  { activities: '祭祀', low: 3 / 4, high: 19 / 20 },
  // the rites of asking for blessing, which the days of 平 and 收 do not favour
  { activities: '祈福', low: 1 / 3, high: 5 / 6 },
  // the wedding: about one day in seven
  { activities: '嫁娶 纳采 纳婿', low: 1 / 12, high: 1 / 5 },
  // the great works of the house: only on the days of the best grade
  { activities: '修造 动土 盖屋 作灶 安门 上梁 作梁', low: 1 / 20, high: 1 / 4 },
  // the works of one officer's days (平, 破; 执 and 危 in half the year): at most 1/12
  { activities: '装修 铺路 破屋 伐木', low: 1 / 60, high: 1 / 10 },
];
/** Ordinary business and household matters: favoured by several officers and spirits, never on most days. */
const OTHERS: Band = { low: 1 / 60, high: 1 / 2 };

const bandOf = (activity: string): Band =>
  BANDS.find((b) => b.activities.split(' ').includes(activity)) ?? OTHERS;

describe('the favourable days of the chooser’s activities', () => {
  it('fall on some days of every year of the calendar, within the traditional share', () => {
    const activities = [...selectYiJiData.values()].flat();
    expect(BANDS.flatMap((b) => b.activities.split(' ')).filter((a) => !activities.includes(a))).toEqual([]);

    /** year → activity → favourable days, and the days of each year */
    const favourable = new Map<number, Map<string, number>>();
    const days = new Map<number, number>();
    for (let n = dayNumberOf(FIRST_DAY); n <= dayNumberOf(LAST_DAY); n++) {
      const { year, month, day } = ymdOfDayNumber(n);
      const [yi] = CalendarUtil.getYiJiList(Lunar.fromSolar(Solar.fromYmd(year, month, day)));
      if (!favourable.has(year)) favourable.set(year, new Map(activities.map((a) => [a, 0])));
      const counts = favourable.get(year)!;
      for (const a of activities) if (yi.includes(searchWordOf(a))) counts.set(a, counts.get(a)! + 1);
      days.set(year, (days.get(year) ?? 0) + 1);
    }
    const outside: string[] = [];
    for (const [year, counts] of favourable) {
      for (const [a, n] of counts) {
        const { low, high } = bandOf(a);
        const share = n / days.get(year)!;
        if (n === 0 || share < low || share > high)
          outside.push(`${year} ${a}: ${n} of ${days.get(year)} days`);
      }
    }
    expect(favourable.size).toBe(99);
    expect(outside).toEqual([]);
  });
});
