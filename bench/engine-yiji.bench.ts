/*
 * Times the yi/ji lookups by day and by double hour, the one-time indexing of both tables, and the
 * spirits of a date. Each timed closure steps its own counter, so successive calls ask for
 * different inputs, and returns a length for timePerCall to keep.
 */
import { timePerCall, type BenchRow } from './harness';
import { indexDayTable, indexHourTable, YiJiUtil } from '../src/third_lib/lunar/calendar/util/YiJiUtil';
import { DAY_YI_JI, TIME_YI_JI } from '../src/third_lib/lunar/calendar/util/YiJiTables';
import { getJiXiong } from '../src/util/day_shen_sha_util';

const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';

/**
 * Lookup cost over all (day, month) pairs and all days' 13 double hours, as the screens ask,
 * the one-time reading of the tables, and the day spirits of a date.
 */
export function run(): BenchRow[] {
  // All 60 × 60 = 3600 pairs are built before timing, so the day row pays only for lookups.
  const pairs: [string, string][] = [];
  for (let m = 0; m < 60; m++)
    for (let d = 0; d < 60; d++) pairs.push([YiJiUtil.JIA_ZI[m], YiJiUtil.JIA_ZI[d]]);
  let i = 0;
  const day = () => {
    const [m, d] = pairs[i++ % pairs.length];
    return YiJiUtil.getDayYi(m, d).length + YiJiUtil.getDayJi(m, d).length;
  };
  const days = YiJiUtil.JIA_ZI;
  let j = 0;
  const hours = () => {
    const dayIndex = j++ % 60;
    let n = 0;
    for (let h = 0; h < 13; h++) {
      // Entry 12 is the late 子 hour, which takes the next day's pillar; day 59 wraps to 0.
      const d = days[h === 12 ? (dayIndex + 1) % 60 : dayIndex];
      const branch = h % 12;
      // The day's stem fixes the stem of its first hour, and days five stems apart share it. Day
      // index 13 with branch 7 gives 3 * 2 + 7 = 13, so stem 3: 丁未.
      const stem = (((YiJiUtil.getJiaZiIndex(d) % 10) % 5) * 2 + branch) % 10;
      const t = GAN[stem] + ZHI[branch];
      n += YiJiUtil.getTimeYi(d, t).length + YiJiUtil.getTimeJi(d, t).length;
    }
    return n;
  };
  let k = 0;
  const spirits = () => {
    const n = k++;
    return getJiXiong(1952 + (n % 99), 1 + (n % 12), 1 + (n % 28)).jiShenList.length;
  };
  return [
    { name: 'spirits: getJiXiong of a date', value: timePerCall(spirits) / 1000, unit: 'µs' },
    { name: 'activities: day yi + ji lookup', value: timePerCall(day) / 1000, unit: 'µs' },
    { name: 'activities: 13 double hours yi + ji', value: timePerCall(hours) / 1000, unit: 'µs' },
    {
      name: 'activities: reading both tables into their index',
      value: timePerCall(() => indexDayTable(DAY_YI_JI).length + indexHourTable(TIME_YI_JI).length) / 1e6,
      unit: 'ms',
      note: 'once, at the first lookup',
    },
  ];
}
