/*
 * Follows reports from the moment they are added to the batch that carries them: how long a queue
 * waits, which batch call takes it, what is stripped from a failed exchange and when reporting
 * stops. The batching, masking and limit tests load a fresh module, put recorded or held calls in
 * place of the transport and move a fake clock by hand. The tests of replies and of the wire
 * format run against a fake HTTP service on the real clock. Queues, counters and transport are
 * module state, so modules are reset before each import that needs a clean start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFakeService } from '../../fake-service/server';
import { DebugErrorModel } from '../model/DebugErrorModel';
import { DebugReqResModel } from '../model/DebugReqResModel';
import type { ReportRecord } from './ReportTool';

/** Fresh queues and counters, as in a new process, over a transport that records the three batch calls. */
async function load() {
  // Without the reset the error counters and any queued records of one test would carry over into
  // the next, since they live as long as the module does.
  vi.resetModules();
  const { ReportTool } = await import('./ReportTool');
  const batch = () => vi.fn(async (_records: readonly ReportRecord[]) => {});
  const sent = { common: batch(), behavior: batch(), visit: batch() };
  ReportTool.setTransport({
    commonLogBatch: sent.common,
    behaviorLogBatch: sent.behavior,
    nativeVisitLogBatch: sent.visit,
  });
  return { ReportTool, sent };
}

/**
 * A record of type 3, the one type that reportReqResError accepts, with secrets in the headers,
 * the request data and the reply. The number ends up in the path, so a test can tell which records
 * got through; members of `more` replace the defaults because they are spread last.
 */
const failure = (n: number, more: Partial<ConstructorParameters<typeof DebugReqResModel>[0]> = {}) =>
  new DebugReqResModel({
    type: 3,
    requestPath: `/api/v1/x${n}`,
    requestMethod: 'POST',
    requestHeaders: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'ut_secret' },
    requestQueryParameters: {},
    requestData: { phone: '13900001234', code: '1357', token: 'ut_other', __clientInfo: '{}' },
    responseStatusCode: 500,
    responseStatusMessage: 'Internal Server Error',
    responseData: { code: 0, message: 'x', data: { token: 'ut_reply', expireTimestamp: 1 } },
    responseContentType: 'application/json',
    errorCode: -3,
    ...more,
  });

afterEach(() => {
  // Later tests wait on real timers, for the fake service among others, so the fake clock must not
  // outlive its test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('batches', () => {
  it('records of one kind less than a second apart go out as one batch a second after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    // Each addition restarts the delay. The three come at 0, 500 and 1000 ms and the loop ends at
    // 1500, so the batch is due at 2000: the step of 499 stops at 1999 and the last millisecond
    // releases it.
    for (const n of [1, 2, 3]) {
      ReportTool.reportBehavior('changeCalendarDate', '切换日历日期', `day ${n}`);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(sent.behavior).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(499);
    expect(sent.behavior).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.behavior.mock.calls).toEqual([
      [
        [1, 2, 3].map((n) => ({
          behaviorType: 'changeCalendarDate',
          description: '切换日历日期',
          content: `day ${n}`,
        })),
      ],
    ]);
    // A behaviour without content carries an explicit null, whereas common logs and visits leave
    // the absent member out.
    ReportTool.reportBehavior('tapCalendarToToday', '点击日历返回今日按钮');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.behavior.mock.calls[1]).toEqual([
      [{ behaviorType: 'tapCalendarToToday', description: '点击日历返回今日按钮', content: null }],
    ]);
  });

  it('each kind goes in its own batch; both error kinds through the common-log batch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    ReportTool.reportCommonLog('upload failed', '上传失败');
    ReportTool.reportCommonLog('getUserInfo failed', '获取用户信息失败', {
      content: '{"code":1,"message":"x"}',
    });
    ReportTool.reportNativeVisit('/about');
    ReportTool.reportNativeVisit('/webView?url=x', { params: '{"a":1}' });
    ReportTool.reportRuntimeError(new DebugErrorModel('TypeError: x is undefined', 'at f (a.ts:1)'));
    ReportTool.reportRuntimeError(new DebugErrorModel(undefined, undefined));
    ReportTool.reportReqResError(failure(1));
    // One step is enough for all three common-log batches: their queues fall due at the same time,
    // and each follows as soon as the promise of the one before has settled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.visit.mock.calls).toEqual([
      [[{ page: '/about' }, { page: '/webView?url=x', params: '{"a":1}' }]],
    ]);
    // The batches leave in the order in which their queues fell due, and kinds are not mixed
    // within a batch even though they share the call.
    expect(sent.common.mock.calls.map(([batch]) => batch.map((r) => r.logType))).toEqual([
      ['upload failed', 'getUserInfo failed'],
      ['clientRuntimeError', 'clientRuntimeError'],
      ['clientReqResError'],
    ]);
    expect(sent.common.mock.calls[0][0]).toEqual([
      { logType: 'upload failed', description: '上传失败' },
      { logType: 'getUserInfo failed', description: '获取用户信息失败', content: '{"code":1,"message":"x"}' },
    ]);
    // An error model with neither message nor stack still gives a record, with the fallback text
    // as description and no content member.
    expect(sent.common.mock.calls[1][0]).toEqual([
      { logType: 'clientRuntimeError', description: 'TypeError: x is undefined', content: 'at f (a.ts:1)' },
      { logType: 'clientRuntimeError', description: '客户端运行时错误' },
    ]);
  });

  it('a request-error report holds the exchange without any secret, the phone masked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    ReportTool.reportReqResError(failure(1));
    await vi.advanceTimersByTimeAsync(1000);
    const [record] = sent.common.mock.calls[0][0];
    expect(record.description).toBe('-3');
    const content = JSON.parse(record.content!);
    expect(content.requestHeaders).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // The code and the token are gone altogether, while the phone stays as a masked value; other
    // fields pass through.
    expect(content.requestData).toEqual({ phone: '139****1234', __clientInfo: '{}' });
    expect(content.responseData).toEqual({ code: 0, message: 'x', data: { expireTimestamp: 1 } });
    // The raw text is searched as well, to catch a secret in a member that the assertions above do
    // not look at.
    expect(record.content).not.toMatch(/ut_secret|ut_other|ut_reply|1357/);
  });
});

describe('secrets in every form the parsers read a reply', () => {
  // The parsers take the body, its "data" and the elements of a data list either
  // as JSON or as the JSON text of it, so a token may come in any of these.
  const forms: [string, unknown][] = [
    ['data as the JSON text of an object', { code: 0, message: 'ok', data: '{"token":"tok-A","expireTimestamp":1}' }],
    ['a body text whose data is a JSON text', '{"code":0,"message":"ok","data":"{\\"token\\":\\"tok-B\\",\\"expireTimestamp\\":1}"}'],
    ['a data list of an object and an object text', { code: 0, message: 'ok', data: [{ token: 'tok-C', expireTimestamp: 1 }, '{"tokenHeader":"tok-D","expireTimestamp":1}'] }],
    ['a data list as JSON text', { code: 0, message: 'ok', data: '[{"token":"tok-E","expireTimestamp":1}]' }],
    ['a body text with an escaped member name', '{"code":0,"message":"ok","data":{"\\u0074oken":"tok-F","expireTimestamp":1}}'],
  ];

  // The same record goes both ways: the debug copy keeps the member with a mask as its value, the
  // report drops the member.
  it.each(forms)('%s: masked in the debug copy, left out of the report', async (_, responseData) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    const { DebugTool } = await import('./DebugTool');
    const { SECRET_MASK } = await import('./SecretMask');
    const record = failure(1, { responseData });
    DebugTool.addReqRes(record);
    const kept = JSON.stringify(DebugTool.reqResList[0].toJson());
    expect(kept).not.toMatch(/tok-/);
    expect(kept).toContain(SECRET_MASK);
    expect(kept).toContain('expireTimestamp');
    expect(typeof DebugTool.reqResList[0].responseData).toBe(typeof responseData); // a text stays a text
    // Identity, not equality: masking works on a copy and must leave the caller's record as it
    // was.
    expect(record.responseData).toBe(responseData);

    ReportTool.reportReqResError(record);
    await vi.advanceTimersByTimeAsync(1000);
    const content = sent.common.mock.calls[0][0][0].content!;
    expect(content).not.toMatch(/tok-|oken\\"|\\\\u0074oken/);
    // A mask in the report would mean that the value was replaced instead of the member being left
    // out.
    expect(content).not.toContain(SECRET_MASK);
    expect(content).toContain('expireTimestamp');
  });

  it('a password is left out of the report as it is masked in the debug copy, in form fields, queries and multipart forms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    const { DebugTool } = await import('./DebugTool');
    const form = new FormData();
    form.append('password', 'pw-3');
    form.append('name', 'a');
    const records = [
      failure(1, { requestData: { phone: '13900001234', password: 'pw-1' } }),
      failure(2, { requestData: {}, requestQueryParameters: { password: 'pw-2', token: 'tok-q', page: '1' } }),
      failure(3, { requestData: form }),
    ];
    // No time passes between the three additions, so they share one batch, in this order.
    for (const r of records) {
      DebugTool.addReqRes(r);
      ReportTool.reportReqResError(r);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.stringify(DebugTool.reqResList.map((r) => r.toJson()))).not.toMatch(/pw-|tok-q/);
    const contents = sent.common.mock.calls[0][0].map((r) => JSON.parse(r.content!));
    // The multipart form is reported as a text of its remaining fields, which is why the third
    // entry is a string and not an object.
    expect(contents.map((c) => [c.requestData, c.requestQueryParameters])).toEqual([
      [{ phone: '139****1234' }, {}],
      [{}, { page: '1' }],
      ['[name: a]', {}],
    ]);
  });
});

describe('a slow or failing service', () => {
  /** Batches the test answers one by one: ok, failed, or never. */
  async function heldService() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.resetModules();
    const { ReportTool } = await import('./ReportTool');
    // In the order of sending, so batches[0] is the first batch that left, whichever call it used.
    const batches: { call: string; records: string[]; answer: (ok: boolean) => void }[] = [];
    // The promise stays open until the test calls `answer`, which keeps the batch call busy for as
    // long as the test wants.
    const call = (name: string) => (records: readonly ReportRecord[]) =>
      new Promise<unknown>((resolve, reject) =>
        batches.push({
          call: name,
          records: records.map((r) => r.description ?? r.page ?? ''),
          answer: (ok) => (ok ? resolve(undefined) : reject(new Error('timed out'))),
        }),
      );
    ReportTool.setTransport({ commonLogBatch: call('common'), behaviorLogBatch: call('behavior'), nativeVisitLogBatch: call('visit') });
    // Lets a queue reach its delay, and also lets the follow-up of an answered batch run, which
    // sends the next one.
    const second = () => vi.advanceTimersByTimeAsync(1000);
    return { ReportTool, batches, second };
  }

  it('keeps one batch per call on its way: what comes due meanwhile waits, merged, and a failed batch is dropped', async () => {
    const { ReportTool, batches, second } = await heldService();
    ReportTool.reportBehavior('a', 'b1');
    // b1 leaves here and stays unanswered, so the behaviour call is busy from now on.
    await second();
    // The queue comes due three times but is listed as waiting just once, and its records are
    // taken when the batch leaves, not when it comes due. That is how b2, b3 and b4 end up
    // together.
    for (const n of [2, 3, 4]) {
      ReportTool.reportBehavior('a', `b${n}`);
      await second();
    }
    ReportTool.reportNativeVisit('/v1'); // another call goes its own way
    await second();
    expect(batches.map((b) => [b.call, b.records])).toEqual([
      ['behavior', ['b1']],
      ['visit', ['/v1']],
    ]);
    batches[0].answer(false); // failed or timed out: dropped, not sent again
    await second();
    expect(batches.map((b) => b.records)).toEqual([['b1'], ['/v1'], ['b2', 'b3', 'b4']]);
    batches[2].answer(true);
    await second();
    // The waiting queue was emptied by the merged batch, so its answer sets off nothing more, and
    // b1 has not come back.
    expect(batches).toHaveLength(3);
  });

  it('the common logs and both error kinds share the common-log call: one batch at a time, each kind in its own', async () => {
    const { ReportTool, batches, second } = await heldService();
    ReportTool.reportCommonLog('upload failed', 'c1');
    ReportTool.reportRuntimeError(new DebugErrorModel('r1'));
    ReportTool.reportReqResError(failure(1));
    await second();
    // All three queues are due by now, but the first one occupies the shared call and the other
    // two wait behind it.
    expect(batches.map((b) => b.records)).toEqual([['c1']]);
    // r2 joins the runtime-error queue that is already waiting. The queue keeps its place ahead of
    // the request error, so r2 leaves before '-3' although it was added later.
    ReportTool.reportRuntimeError(new DebugErrorModel('r2'));
    await second();
    batches[0].answer(true);
    await second();
    expect(batches.map((b) => b.records)).toEqual([['c1'], ['r1', 'r2']]);
    batches[1].answer(true);
    await second();
    expect(batches.map((b) => b.records)).toEqual([['c1'], ['r1', 'r2'], ['-3']]);
  });
});

describe('replies to the log calls', () => {
  // A runtime error is itself reported through the common-log call, so reporting an unreadable log
  // reply would cause yet another log call. The system configuration is the contrast: its
  // unreadable reply does count as an error.
  it.each([
    ['the common-log batch', 'addCommonLogBatch', false],
    ['the behaviour batch', 'addBehaviorLogBatch', false],
    ['the page-visit batch', 'addNativeVisitLogBatch', false],
    ['the system configuration', 'sysConfig', true],
  ] as const)('an unreadable reply to %s (%s) is reported as an error: %s', async (_, call, reported) => {
    const fake = await startFakeService();
    try {
      vi.resetModules();
      // Connected after the reset, so that the modules imported next are the same instances that
      // were just connected.
      (await import('../common/AppConnect')).connectFoundation();
      const [{ Api }, { AppEnv }, { ReportTool }, { DebugTool }] = await Promise.all([
        import('../api/Api'),
        import('../common/AppEnv'),
        import('./ReportTool'),
        import('./DebugTool'),
      ]);
      AppEnv.apiBase = fake.url;
      // Replaced, not merely watched: the call is counted, but no report is queued and sent to the
      // fake service.
      const runtime = vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const path = call === 'sysConfig' ? '/api/v1/common/sysConfig' : `/api/v1/log/${call}`;
      await fetch(`${fake.controlUrl}/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, kind: 'text' }),
      });
      const r = call === 'sysConfig' ? await Api.getSysConfig() : await Api[call]([{ page: '/' }]);
      // The caller gets undefined in all four cases, so the difference shows only in the error
      // records.
      expect(r).toBeUndefined();
      // Both places are compared at once: the report and the debug list must have one entry each,
      // or none.
      expect([runtime.mock.calls.length, DebugTool.errorList.length]).toEqual(reported ? [1, 1] : [0, 0]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await fake.close();
    }
  });
});

describe('limits per process', () => {
  it('reports the 51st runtime error and not the 52nd', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    // The clock stands still during the loop, so everything accepted lands in one batch. The check
    // comes before the count goes up: e51 finds 50 and passes, e52 finds 51 and is refused.
    for (let n = 1; n <= 52; n++) ReportTool.reportRuntimeError(new DebugErrorModel(`e${n}`));
    await vi.advanceTimersByTimeAsync(1000);
    const batch = sent.common.mock.calls[0][0];
    expect(batch).toHaveLength(51);
    expect(batch.at(-1)!.description).toBe('e51');
    // Sending a batch does not reset the counter, so an error after the flush is refused as well
    // and no second batch follows.
    ReportTool.reportRuntimeError(new DebugErrorModel('later'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.common).toHaveBeenCalledTimes(1);
  });

  it('counts only failure records towards the 51 request errors', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    // Type 1 records are turned away before the counter is touched. If these ten counted, the last
    // record in the batch would be x41 and not x51.
    for (let n = 1; n <= 10; n++) ReportTool.reportReqResError(failure(n, { type: 1 }));
    for (let n = 1; n <= 60; n++) ReportTool.reportReqResError(failure(n));
    await vi.advanceTimersByTimeAsync(1000);
    const batch = sent.common.mock.calls[0][0];
    expect(batch).toHaveLength(51);
    expect(JSON.parse(batch.at(-1)!.content!).requestPath).toBe('/api/v1/x51');
  });
});

describe('batches on the wire', () => {
  it('post the records as the JSON text of the one field "body", and a failed batch is dropped quietly', async () => {
    const fake = await startFakeService();
    try {
      // a new process, connected to the service as start-up connects it
      vi.resetModules();
      (await import('../common/AppConnect')).connectFoundation();
      const { ReportTool } = await import('./ReportTool');
      const { AppEnv } = await import('../common/AppEnv');
      AppEnv.apiBase = fake.url;
      await fetch(`${fake.controlUrl}/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/log/addBehaviorLogBatch', kind: 'status500' }),
      });
      ReportTool.reportBehavior('selectYiJiItem', '择吉日', '嫁娶');
      ReportTool.reportNativeVisit('/luoPan');
      // The real delay of a second has to pass before anything is posted, hence the polling with a
      // limit well above it.
      const journal = await vi.waitFor(
        async () => {
          const j = await (await fetch(`${fake.controlUrl}/journal`)).json();
          // The failed behaviour batch appears in the journal as well, so both requests are
          // expected here.
          expect(j).toHaveLength(2);
          return j;
        },
        { timeout: 3000, interval: 100 },
      );
      expect(fake.store().logs.visit).toEqual([{ page: '/luoPan' }]);
      // Found by its path, so the test does not depend on which of the two requests arrived first.
      const behavior = journal.find((j: { path: string }) => j.path === '/api/v1/log/addBehaviorLogBatch');
      expect(behavior.fields[0]).toEqual([
        'body',
        '[{"behaviorType":"selectYiJiItem","description":"择吉日","content":"嫁娶"}]',
      ]);
      // The request was received, as the journal shows, but answered with an error, so the service
      // stored nothing.
      expect(fake.store().logs.behavior).toEqual([]);
    } finally {
      await fake.close();
    }
  });
});
