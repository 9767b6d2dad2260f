/*
 * Moves a fake clock across midnight to check that the start date is fixed at its first read while
 * today's date and the hour follow what is written to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonData } from './CommonData';

afterEach(() => {
  vi.useRealTimers();
});

describe('CommonData', () => {
  it('starts today as the very record of the start date and keeps the start when today moves on', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 23, 59, 50));
    // These first reads fix the values at 23:59:50 on 1 June.
    expect(CommonData.todayDateData).toBe(CommonData.startDateData);
    expect(CommonData.nowHour).toBe(23);
    vi.setSystemTime(new Date(2024, 5, 2, 0, 0, 5));
    const { DateUtil } = await import('../../util/DateUtil');
    CommonData.todayDateData = DateUtil.getTodayDateData();
    CommonData.nowHour = 0;
    expect(CommonData.startDateData.dateStr).toBe('2024-06-01');
    expect(CommonData.todayDateData.dateStr).toBe('2024-06-02');
    expect(CommonData.nowHour).toBe(0);
  });
});
