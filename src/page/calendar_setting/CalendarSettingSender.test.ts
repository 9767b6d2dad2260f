/*
 * Checks how CalendarSettingSender queues, repeats and gives up updates. The service is replaced
 * by a function passed to the constructor: manualService holds each call open until the test
 * replies, so the order of calls and replies is under control, while the repeat test uses calls
 * that settle by themselves and waits for `idle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportTool } from '../../util/ReportTool';
import { CalendarSettingSender } from './CalendarSettingSender';

/** A service whose replies the test releases one by one, in any order. */
function manualService() {
  const calls: { name: string; value: string; reply: (r: unknown) => void }[] = [];
  // The promise executor runs synchronously, so a call is on the list as soon as it is made.
  const call = (name: string, value: string) =>
    new Promise<unknown>((reply) => calls.push({ name, value, reply }));
  return { calls, call };
}
/**
 * The timer fires only after the pending promise callbacks have run, so the sender has moved on by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('CalendarSettingSender', () => {
  it('sends quick changes of one setting in order, the newest last, dropping those it overtook', async () => {
    const s = manualService();
    const sender = new CalendarSettingSender(s.call);
    sender.send('wanShowDaoLiFestival', 'yes');
    // The first change is already on its way; these three share one waiting slot, each overwriting
    // the last, so only the final 'no' is left to send.
    sender.send('wanShowDaoLiFestival', 'no');
    sender.send('wanShowDaoLiFestival', 'yes');
    sender.send('wanShowDaoLiFestival', 'no');
    await flush();
    expect(s.calls.map((c) => c.value)).toEqual(['yes']); // one on its way at a time
    s.calls[0].reply({ code: 0 });
    await flush();
    expect(s.calls.map((c) => c.value)).toEqual(['yes', 'no']);
    s.calls[1].reply({ code: 0 });
    await flush();
    expect(s.calls).toHaveLength(2);
    expect(sender.idle).toBe(true);
  });

  it('lets different settings go independently', async () => {
    const s = manualService();
    const sender = new CalendarSettingSender(s.call);
    sender.send('weekStartDay', '1');
    sender.send('wanShowSolarFestival', 'no');
    await flush();
    expect(s.calls.map((c) => `${c.name}=${c.value}`)).toEqual(['weekStartDay=1', 'wanShowSolarFestival=no']);
  });

  it('repeats a call without result up to three calls, then logs once; a refusal ends it quietly', async () => {
    const log = vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
    const call = vi.fn().mockResolvedValue(undefined);
    const sender = new CalendarSettingSender(call);
    sender.send('wanShowShiZhaiRi', 'yes');
    await vi.waitFor(() => expect(sender.idle).toBe(true));
    expect(call).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledExactlyOnceWith('updateCalendarConfig failed', '更新日历设置失败', {
      content: '{"code":null,"message":null}',
    });

    // No result, then code 1: the second call ends the update although it is a refusal, and the
    // log count stays at the one from the first sender.
    const refused = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue({ code: 1, message: 'bad' });
    const sender2 = new CalendarSettingSender(refused);
    sender2.send('wanShowShiZhaiRi', 'no');
    await vi.waitFor(() => expect(sender2.idle).toBe(true));
    expect(refused).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledOnce();
  });
});
