// The day search under a time zone with daylight saving: New York leaves summer
// time on 2024-11-03, a civil day of 25 hours.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SolarUtil } from '../third_lib/lunar/calendar/util/SolarUtil';
import { CalendarUtil } from './CalendarUtil';

const ACTIVITIES = ['祭祀', '出行', '沐浴', '解除', '扫舍', '动土', '嫁娶', '安葬', '祈福', '开市'];
const searchAll = () =>
  [1, 2].flatMap((type) =>
    ACTIVITIES.flatMap((activity) =>
      CalendarUtil.getPendingYiJiList({ year: 2024, month: 10, day: 27, activity, count: 14, type }),
    ),
  );

describe('getPendingYiJiList across a daylight-saving change', () => {
  beforeAll(() => vi.stubEnv('TZ', 'America/New_York'));
  afterAll(() => vi.unstubAllEnvs());

  it('counts calendar days: each day once, offsets from the start date', () => {
    // The zone is in force: the offset from UTC changes over the night of 2024-11-03.
    expect(new Date(2024, 10, 2).getTimezoneOffset()).not.toBe(new Date(2024, 10, 4).getTimezoneOffset());
    const found = searchAll();
    const byDay = new Map<string, number>();
    for (const x of found) {
      expect(x.dayOffset).toBe(SolarUtil.getDaysBetween(2024, 10, 27, x.year, x.month, x.day));
      byDay.set(`${x.month}-${x.day}`, x.dayOffset);
    }
    // Every civil day from 10-27 to 11-10 comes out, 11-03 included, none twice within one search.
    expect([...byDay.keys()].sort()).toHaveLength(15);
    expect(byDay.get('11-3')).toBe(7);
    for (const type of [1, 2]) {
      for (const activity of ACTIVITIES) {
        const days = CalendarUtil.getPendingYiJiList({
          year: 2024,
          month: 10,
          day: 27,
          activity,
          count: 14,
          type,
        }).map((x) => x.dayOffset);
        expect(new Set(days).size).toBe(days.length);
      }
    }
  });

  it('finds the same days as in a zone without daylight saving', () => {
    const inNewYork = searchAll();
    vi.stubEnv('TZ', 'UTC');
    expect(searchAll()).toEqual(inNewYork);
    vi.stubEnv('TZ', 'America/New_York');
  });
});
