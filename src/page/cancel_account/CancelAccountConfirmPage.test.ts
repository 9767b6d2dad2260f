/*
 * Checks _cancelAccount from the pending reasons to the last alert, with dialogs, log, logout and
 * navigation replaced by spies. Each spy adds a line to the shared `seen` list, so one comparison
 * proves both what happened and in which order. The API call itself is mocked in each test, as its
 * reply decides the branch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import { CommonResult } from '../../model/CommonResult';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import type { JsonValue } from '../../util/JsonUtil';
import { ReportTool } from '../../util/ReportTool';
import { PendingCancelReason } from './CancelAccountReasons';
import { _cancelAccount } from './CancelAccountConfirmPage';

const REASON = '推送和弹窗频繁:::::换新账号';
let seen: string[];

beforeEach(() => {
  seen = [];
  // The reasons live in a module variable that a successful cancellation clears, so they are set
  // afresh for each test.
  PendingCancelReason.set(REASON);
  // The spy returns the function that closes the loading, and only that closing is noted.
  vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => () => void seen.push('loading closed'));
  vi.spyOn(DialogUtil, 'showAlertDialog').mockImplementation(async (m) => void seen.push(`alert ${m}`));
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(
    (type, _d, c) => void seen.push(`log ${type} ${c?.content}`),
  );
  // _cancelAccount does not await the logout; the entry is still made before the alert's, because
  // an async function runs synchronously up to its first await.
  vi.spyOn(AppAccount, 'hardLogout').mockImplementation(async () => void seen.push('signed out'));
  vi.spyOn(NavigateUtil, 'goHome').mockImplementation(() => void seen.push('home'));
});

afterEach(() => vi.restoreAllMocks());

describe('cancelling the account', () => {
  it('sends the pending reasons; on success signs out fully and goes home once the alert has closed, however it closed', async () => {
    const cancel = vi.spyOn(Api, 'cancelAccount').mockResolvedValue(new CommonResult(0, 'success'));
    await _cancelAccount();
    expect(cancel).toHaveBeenCalledExactlyOnceWith(REASON);
    expect(seen).toEqual(['loading closed', 'signed out', 'alert 注销账户成功', 'home']);
    // nothing is pending any more: a later confirm page asks for the reasons again
    expect(PendingCancelReason.get()).toBeUndefined();
  });

  // Only a missing reply is repeated and logged; a reply with code 1 ends after one call and its
  // own message is shown.
  it.each<[string, CommonResult<JsonValue> | undefined, number, string[]]>([
    [
      'no reply after three calls',
      undefined,
      3,
      ['loading closed', `log cancelAccount failed reason: ${REASON}`, 'alert 注销账户失败，请重新尝试'],
    ],
    [
      'a refusal',
      new CommonResult(1, '账号存在未完成的订单'),
      1,
      ['loading closed', 'alert 账号存在未完成的订单'],
    ],
  ])(
    '%s keeps the user signed in on the page, with the reasons still pending',
    async (_, reply, calls, want) => {
      const cancel = vi.spyOn(Api, 'cancelAccount').mockResolvedValue(reply);
      await _cancelAccount();
      expect(cancel).toHaveBeenCalledTimes(calls);
      expect(seen).toEqual(want);
      expect(PendingCancelReason.get()).toBe(REASON);
    },
  );
});
