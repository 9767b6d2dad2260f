import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFakeService } from '../../fake-service/server';
import { DebugErrorModel } from '../model/DebugErrorModel';
import { DebugReqResModel } from '../model/DebugReqResModel';
import type { ReportRecord } from './ReportTool';

/** Fresh queues and counters, as in a new process, over a transport that records the three batch calls. */
async function load() {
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
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('batches', () => {
  it('records of one kind less than a second apart go out as one batch a second after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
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
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.visit.mock.calls).toEqual([
      [[{ page: '/about' }, { page: '/webView?url=x', params: '{"a":1}' }]],
    ]);
    expect(sent.common.mock.calls.map(([batch]) => batch.map((r) => r.logType))).toEqual([
      ['upload failed', 'getUserInfo failed'],
      ['clientRuntimeError', 'clientRuntimeError'],
      ['clientReqResError'],
    ]);
    expect(sent.common.mock.calls[0][0]).toEqual([
      { logType: 'upload failed', description: '上传失败' },
      { logType: 'getUserInfo failed', description: '获取用户信息失败', content: '{"code":1,"message":"x"}' },
    ]);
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
    expect(content.requestData).toEqual({ phone: '139****1234', __clientInfo: '{}' });
    expect(content.responseData).toEqual({ code: 0, message: 'x', data: { expireTimestamp: 1 } });
    expect(record.content).not.toMatch(/ut_secret|ut_other|ut_reply|1357/);
  });
});

describe('limits per process', () => {
  it('reports the 51st runtime error and not the 52nd', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
    for (let n = 1; n <= 52; n++) ReportTool.reportRuntimeError(new DebugErrorModel(`e${n}`));
    await vi.advanceTimersByTimeAsync(1000);
    const batch = sent.common.mock.calls[0][0];
    expect(batch).toHaveLength(51);
    expect(batch.at(-1)!.description).toBe('e51');
    ReportTool.reportRuntimeError(new DebugErrorModel('later'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.common).toHaveBeenCalledTimes(1);
  });

  it('counts only failure records towards the 51 request errors', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ReportTool, sent } = await load();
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
      const journal = await vi.waitFor(
        async () => {
          const j = await (await fetch(`${fake.controlUrl}/journal`)).json();
          expect(j).toHaveLength(2);
          return j;
        },
        { timeout: 3000, interval: 100 },
      );
      expect(fake.store().logs.visit).toEqual([{ page: '/luoPan' }]);
      const behavior = journal.find((j: { path: string }) => j.path === '/api/v1/log/addBehaviorLogBatch');
      expect(behavior.fields[0]).toEqual([
        'body',
        '[{"behaviorType":"selectYiJiItem","description":"择吉日","content":"嫁娶"}]',
      ]);
      expect(fake.store().logs.behavior).toEqual([]);
    } finally {
      await fake.close();
    }
  });
});
