import { timePerCall, type BenchRow } from './harness';
import { selectYiJiData } from '../src/common/data/selectYiJiData';
import { civilDate } from '../src/util/CivilDate';
import { searchRange, searchWordOf } from '../src/page/yi_ji_item_dates/YiJiItemDatesRules';

/**
 * The favourable-day search of the "近半年" tab as the page runs it: 181 days
 * from a start date, each converted and its yi/ji lists looked up. Measured
 * for one activity and as the mean over the chooser's 52, both search types.
 */
export function run(): BenchRow[] {
  const today = civilDate(2024, 6, 5);
  const words = [...selectYiJiData.values()].flat().map(searchWordOf);
  searchRange(3, today, '嫁娶', true);
  const oneNs = timePerCall(() => searchRange(3, today, '嫁娶', true), 1000);
  let i = 0;
  const meanNs = timePerCall(() => {
    const k = i++;
    return searchRange(3, today, words[k % words.length], k % 2 === 0);
  }, 1000);
  return [
    {
      name: 'favourable-day search, 181 days (嫁娶, 宜), warm',
      value: oneNs / 1e6,
      unit: 'ms',
      note: 'goal < 20 ms',
    },
    {
      name: 'the same over the 52 chooser activities, 宜 and 忌',
      value: meanNs / 1e6,
      unit: 'ms',
      note: 'goal < 20 ms',
    },
  ];
}
