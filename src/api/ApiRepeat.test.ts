/*
 * Drives real `Api` calls through `ApiRepeat.call` against a local fake service and counts in its
 * journal how many requests arrived. A fault has to be queued over the control address before the
 * call it should hit. The journal adds up within a test, and the reset before the next one starts
 * it again from nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService, type Fault } from '../../fake-service/server';
import { AppEnv } from '../common/AppEnv';
import { ReportTool } from '../util/ReportTool';
import { Api } from './Api';
import { ATTEMPTS, ApiRepeat } from './ApiRepeat';
import { connectFoundation } from '../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
  AppEnv.apiBase = fake.url;
  // Stubbed anew for each test, because `restoreAllMocks` takes the stubs off after the last one.
  vi.spyOn(ReportTool, 'reportReqResError').mockImplementation(() => {});
  vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
});

const fail = (fault: Fault) => fetch(`${fake.controlUrl}/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
const sent = async (path: string) => ((await (await fetch(`${fake.controlUrl}/journal?path=${path}`)).json()) as unknown[]).length;

describe('the repeat rule', () => {
  it.each([
    ['two failures, then an answer', 2, ATTEMPTS.repeated, 3, 0],
    ['three failures', 3, ATTEMPTS.repeated, 3, undefined],
    ['a paged list failing twice', 2, ATTEMPTS.pagedList, 2, undefined],
    ['a single try', 1, ATTEMPTS.once, 1, undefined],
  ])('%s', async (_, failures, attempts, calls, code) => {
    // With 2 drops and 3 attempts, calls one and two give undefined and the third answers with
    // code 0. With 2 drops and 2 attempts nothing is left to try, so the result stays undefined
    // after 2 calls.
    await fail({ path: '/api/v1/common/sysConfig', kind: 'drop', times: failures });
    const r = await ApiRepeat.call(() => Api.getSysConfig(), { attempts });
    expect(r?.code).toBe(code);
    expect(await sent('/api/v1/common/sysConfig')).toBe(calls);
  });

  it('a result without data ends the repeats unless the rule asks for data', async () => {
    // No code was requested for this phone, so the service answers code 1 without data.
    const login = () => Api.loginByPhoneCode('13900001234', '2468');
    expect(await ApiRepeat.call(login, { attempts: 3 })).toMatchObject({ code: 1, message: '请先获取验证码' });
    expect(await sent('/api/v1/account/loginByPhoneCode')).toBe(1);
    expect(await ApiRepeat.call(login, { attempts: 3, whileNoData: true })).toMatchObject({ code: 1 });
    // The total is 4: one call from the first round plus three from the second.
    expect(await sent('/api/v1/account/loginByPhoneCode')).toBe(4);
  });

  it('reports the last failure as "<operation> failed" with the code and message of the last answer', async () => {
    const report = vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
    // Three drops use up all three attempts, so `r` is undefined and both content values become
    // null.
    await fail({ path: '/api/v1/account/getAnonymousToken', kind: 'drop', times: 3 });
    const r = await ApiRepeat.call(() => Api.getAnonymousToken(), { attempts: 3, whileNoData: true });
    ApiRepeat.reportFailed('getAnonymousToken', '获取匿名Token失败', ApiRepeat.resultContent(r));
    ApiRepeat.reportFailed('getUserInfo', '获取用户信息失败');
    expect(report.mock.calls).toEqual([
      ['getAnonymousToken failed', '获取匿名Token失败', { content: '{"code":null,"message":null}' }],
      ['getUserInfo failed', '获取用户信息失败', {}],
    ]);
  });
});
