/*
 * Drives the sender with hand-released replies and an in-memory store, so that the order of calls
 * and the pending record can be checked at chosen moments. A test sends changes, lets queued
 * promise work run, looks at the recorded calls, then releases a reply and looks again. The store
 * goes through the real `storedPendingSettings`, so its queueing and its value comparison are
 * under test too. Each test builds its own sender and store; only the log spy touches something
 * shared, and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportTool } from '../../util/ReportTool';
import { CalendarSettingSender, storedPendingSettings } from './CalendarSettingSender';

/** A service whose replies the test releases one by one, in any order. */
function manualService() {
  // Calls are listed in the order they were made; each promise stays open until its `reply` is
  // called, which keeps that setting in flight.
  const calls: { name: string; value: string; reply: (r: unknown) => void }[] = [];
  const call = (name: string, value: string) =>
    new Promise<unknown>((reply) => calls.push({ name, value, reply }));
  return { calls, call };
}

/** The pending settings over an in-memory store, as the box keeps them. */
function memoryPending() {
  // `undefined` stands for a removed item, so a test can tell "nothing pending" from an empty
  // record.
  let stored: Record<string, string> | undefined;
  const cache = {
    get: async () => stored,
    set: async (p: Record<string, string>) => void (stored = p),
    remove: async () => void (stored = undefined),
  };
  return { pending: storedPendingSettings(cache), stored: () => stored };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the sender has gone as far
 * as it can without a further reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('CalendarSettingSender', () => {
  it('sends quick changes of one setting in order, the newest last, dropping those it overtook', async () => {
    const s = manualService();
    const sender = new CalendarSettingSender(s.call, memoryPending().pending);
    sender.send('wanShowDaoLiFestival', 'yes');
    sender.send('wanShowDaoLiFestival', 'no');
    sender.send('wanShowDaoLiFestival', 'yes');
    sender.send('wanShowDaoLiFestival', 'no');
    await flush();
    expect(s.calls.map((c) => c.value)).toEqual(['yes']); // one on its way at a time
    s.calls[0].reply({ code: 0 });
    await flush();
    // Of the three changes made while the first 'yes' was out, each replaced the one waiting
    // before it: no, yes, no leaves a single 'no' to send.
    expect(s.calls.map((c) => c.value)).toEqual(['yes', 'no']);
    s.calls[1].reply({ code: 0 });
    await flush();
    expect(s.calls).toHaveLength(2);
    expect(sender.idle).toBe(true);
  });

  it('lets different settings go independently', async () => {
    const s = manualService();
    const sender = new CalendarSettingSender(s.call, memoryPending().pending);
    sender.send('weekStartDay', '1');
    sender.send('wanShowSolarFestival', 'no');
    await flush();
    expect(s.calls.map((c) => `${c.name}=${c.value}`)).toEqual(['weekStartDay=1', 'wanShowSolarFestival=no']);
  });

  it('repeats a call without result up to three calls, then logs once; a refusal ends it quietly', async () => {
    const log = vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
    const call = vi.fn().mockResolvedValue(undefined);
    const sender = new CalendarSettingSender(call, memoryPending().pending);
    sender.send('wanShowShiZhaiRi', 'yes');
    // Polls for the end of the update, so the test doesn't depend on how the retries are spaced.
    await vi.waitFor(() => expect(sender.idle).toBe(true));
    expect(call).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledExactlyOnceWith('updateCalendarConfig failed', '更新日历设置失败', {
      content: '{"code":null,"message":null}',
    });

    // The first call gives nothing and is repeated; the second gives code 1, which is a result, so
    // no third call follows.
    const refused = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue({ code: 1, message: 'bad' });
    const sender2 = new CalendarSettingSender(refused, memoryPending().pending);
    sender2.send('wanShowShiZhaiRi', 'no');
    await vi.waitFor(() => expect(sender2.idle).toBe(true));
    expect(refused).toHaveBeenCalledTimes(2);
    // The spy still counts the first sender's log, so one call in total means the refusal added
    // none.
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('pending changes', () => {
  it('a change is pending until the service answers it; one whose calls all failed stays, and is sent again', async () => {
    vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
    const s = manualService();
    const store = memoryPending();
    // the week start waits for its answer; every call of the other setting fails
    const call = (name: string, value: string) =>
      name === 'weekStartDay' ? s.call(name, value) : Promise.resolve(undefined);
    const sender = new CalendarSettingSender(call, store.pending);
    sender.send('weekStartDay', '1');
    sender.send('wanShowSolarFestival', 'no');
    await flush();
    expect(store.stored()).toEqual({ weekStartDay: '1', wanShowSolarFestival: 'no' });
    s.calls[0].reply({ code: 4, message: '请先登录' }); // any answer settles it
    // A name leaves the in-flight set only after its settling is done, so the store can be read
    // right after this.
    await vi.waitFor(() => expect(sender.idle).toBe(true));
    expect(store.stored()).toEqual({ wanShowSolarFestival: 'no' });

    // the next start, or the connection back: a new sender over the same store sends it again
    const again = manualService();
    const next = new CalendarSettingSender(again.call, store.pending);
    // Resolves once the sends are started, not answered, so the reply can be released afterwards.
    await next.resendPending();
    expect(again.calls.map((c) => `${c.name}=${c.value}`)).toEqual(['wanShowSolarFestival=no']);
    again.calls[0].reply({ code: 0 });
    await vi.waitFor(() => expect(store.stored()).toBeUndefined());
  });

  it('an answer to an older value leaves a newer one pending; a resend skips a setting on its way', async () => {
    const s = manualService();
    const store = memoryPending();
    const sender = new CalendarSettingSender(s.call, store.pending);
    sender.send('wanShowDaoLiFestival', 'yes');
    sender.send('wanShowDaoLiFestival', 'no');
    // The stored value is already 'no', but the setting is in flight and the loop passes over it.
    await sender.resendPending();
    await flush();
    expect(s.calls.map((c) => c.value)).toEqual(['yes']);
    s.calls[0].reply({ code: 0 });
    await flush();
    // Settling 'yes' finds 'no' stored and changes nothing; only the answer to 'no' clears the
    // entry.
    expect(store.stored()).toEqual({ wanShowDaoLiFestival: 'no' });
    s.calls[1].reply({ code: 0 });
    await vi.waitFor(() => expect(store.stored()).toBeUndefined());
    expect(s.calls.map((c) => c.value)).toEqual(['yes', 'no']);
  });
});
