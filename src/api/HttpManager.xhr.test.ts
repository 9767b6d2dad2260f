// @vitest-environment jsdom
// The same client through the browser's XMLHttpRequest, across origins as the
// app calls the service: a page on one loopback port, the service on another.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService, type Fault } from '../../fake-service/server';
import { AppAccount } from '../common/AppAccount';
import { AppEnv } from '../common/AppEnv';
import { DialogUtil } from '../util/DialogUtil';
import { ReportTool } from '../util/ReportTool';
import { Api } from './Api';
import { DEFAULT_TIMEOUTS, RequestInterceptor } from './interceptor/RequestInterceptor';
import { connectFoundation } from '../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

let fake: FakeService;
const toasts: string[] = [];

// One fake service serves the whole file. The presenter collects each toast text, and the function
// it returns does nothing.
beforeAll(async () => {
  fake = await startFakeService();
  DialogUtil.attachToastPresenter({ show: (t) => (toasts.push(t), () => {}) });
});
afterAll(async () => {
  DialogUtil.attachToastPresenter(undefined);
  await fake.close();
});
beforeEach(async () => {
  await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
  AppEnv.apiBase = fake.url;
  AppAccount.anonymousToken = 'at_x';
  // A new object leaves DEFAULT_TIMEOUTS unchanged. The request time-out becomes max(1000, 1000) =
  // 1000 ms.
  RequestInterceptor.timeouts = { ...DEFAULT_TIMEOUTS, connectMs: 1000, receiveMs: 1000 };
  // Emptied in place, because the presenter keeps pushing to this same array.
  toasts.length = 0;
  // Stubbed before each test, since restoreAllMocks removes the stubs after each one.
  vi.spyOn(ReportTool, 'reportReqResError').mockImplementation(() => {});
  vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
});
afterEach(() => {
  RequestInterceptor.timeouts = { ...DEFAULT_TIMEOUTS };
  vi.restoreAllMocks();
});

const fail = (fault: Fault) => fetch(`${fake.controlUrl}/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

describe('from a page', () => {
  it('reads a reply and sends the token header past the preflight', async () => {
    expect((await Api.getSysConfig())?.data?.enableDebug).toBe(1);
    const [entry] = await (await fetch(`${fake.controlUrl}/journal?path=/api/v1/common/sysConfig`)).json();
    expect(entry.authorization).toBe('at_x');
  });

  // Each fault takes another branch of failureCodeOf: status500 carries a reply outside 200–299
  // and gives -3, drop ends without a reply and gives -1, delay runs into the time-out and gives
  // -2. The blank that ends the second text belongs to the toast, and toEqual compares it exactly.
  it.each<[Fault['kind'], string]>([
    ['status500', '服务异常，请稍后重试'],
    ['drop', '网络异常，请稍后重试 '],
    ['delay', '连接超时，请稍后重试'],
  ])('%s toasts %j', async (kind, toast) => {
    // The 4000 ms matter to the delay case: they outlast the 1000 ms time-out, so the client gives
    // up first.
    await fail({ path: '/api/v1/common/sysConfig', kind, ms: 4000 });
    expect(await Api.getSysConfig()).toBeUndefined();
    // Comparing the whole array also proves that one failure toasts once.
    expect(toasts).toEqual([toast]);
  });
});
