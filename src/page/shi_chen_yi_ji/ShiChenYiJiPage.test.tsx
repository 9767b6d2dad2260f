// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonData } from '../../common/data/CommonData';
import { DateData } from '../../util/DateData';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { ShiChenYiJiPage } from './ShiChenYiJiPage';

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
afterEach(() => {
  // `open` freezes the date, so the real clock has to return before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page at a local time of 2024-06-05. */
function open(location: string, time: string, extra?: unknown) {
  // Only `Date` is faked. `setTimeout` stays real, so the page's delayed scroll still runs on real
  // time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`2024-06-05T${time}`));
  // Set after the clock, because it is built from the faked now. The page takes today from here
  // but the current hour from `Date`, and the two must agree.
  CommonData.todayDateData = DateData.fromLocalDate(new Date());
  const visit = vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  render(<ShiChenYiJiPage routeState={{ location, extra }} />);
  const rows = within(screen.getByRole('list', { name: '时辰' })).getAllByRole('listitem');
  // Collects the indexes of the marked rows: a single one for today, an empty list for another
  // day.
  const marked = rows.flatMap((r, i) => (r.hasAttribute('data-now') ? [i] : []));
  return { rows, marked, visit };
}

describe('ShiChenYiJiPage', () => {
  // The middle cases follow (hour + 1) / 2 cut to a whole number: 14:00 gives 7 and 12:00 gives 6.
  // 23:10 falls in the late 子 hour, the last row, 12.
  it.each([
    ['/shiChenYiJi', '00:30:00', [0]],
    ['/shiChenYiJi', '14:00:00', [7]],
    ['/shiChenYiJi', '23:10:00', [12]],
    ['/shiChenYiJi?year=2024&month=6&day=5', '12:00:00', [6]],
    ['/shiChenYiJi?year=2024&month=6&day=6', '12:00:00', []],
    ['/shiChenYiJi?year=2024&month=2&day=31', '12:00:00', [6]], // no such day: today
  ])('%s at %s marks the rows %j', (location, time, want) => {
    const { rows, marked, visit } = open(location, time);
    expect(rows).toHaveLength(13);
    expect(marked).toEqual(want);
    expect(visit).toHaveBeenCalledExactlyOnceWith(location, {});
  });

  it('reports the extra object of the route as the visit params', () => {
    // Without an extra the params are an empty object, as the cases above check; a given extra
    // arrives under the key `params`.
    const { visit } = open('/shiChenYiJi', '08:00:00', 'fromLink');
    expect(visit).toHaveBeenCalledWith('/shiChenYiJi', { params: 'fromLink' });
  });
});
