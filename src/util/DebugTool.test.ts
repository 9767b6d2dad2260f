/*
 * Checks the bounds of the in-memory debug lists, which logger lines reach the log list, and how a
 * recorded HTTP exchange is masked and written as JSON. Entries go in through DebugTool or
 * CusLogger, and the assertions read the static lists back. The tests share those lists, so each
 * one starts by having them emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DebugErrorModel } from '../model/DebugErrorModel';
import { DebugLogModel } from '../model/DebugLogModel';
import { DebugReqResModel, type DebugReqResInit } from '../model/DebugReqResModel';
import { CusLogger } from './CusLogger';
import { DebugTool } from './DebugTool';
import { SECRET_MASK } from './SecretMask';
import { connectFoundation } from '../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

// The arrays are static and readonly, so they are emptied in place; leftovers would upset the
// length checks and the reads of entry 0.
beforeEach(() => {
  DebugTool.logList.length = 0;
  DebugTool.errorList.length = 0;
  DebugTool.reqResList.length = 0;
});

/**
 * `more` is spread last so that a test can override the defaults, and n ends the path so that an
 * entry can be recognised later.
 */
const request = (n: number, more: Partial<DebugReqResInit> = {}) =>
  new DebugReqResModel({
    type: 1,
    requestPath: `/api/v1/x${n}`,
    requestMethod: 'POST',
    requestHeaders: {},
    requestQueryParameters: {},
    ...more,
  });

describe('DebugTool bounds', () => {
  // The last number of a row is one above the list's bound, because an entry is dropped only when
  // the list already exceeds it: the 101st log line finds 100 entries and is just appended, the
  // 102nd finds 101 and pushes out the first.
  it.each([
    [
      'log list',
      () => DebugTool.logList,
      (n: number) => DebugTool.addLog(new DebugLogModel('info', `${n}`)),
      101,
    ],
    [
      'error list',
      () => DebugTool.errorList,
      (n: number) => DebugTool.addError(new DebugErrorModel(`${n}`)),
      101,
    ],
    ['exchange list', () => DebugTool.reqResList, (n: number) => DebugTool.addReqRes(request(n)), 51],
  ] as const)('the %s keeps at most %i entries, dropping the oldest', (_, list, add, most) => {
    for (let n = 1; n <= most; n++) add(n);
    expect(list()).toHaveLength(most);
    add(most + 1);
    expect(list()).toHaveLength(most);
    add(most + 2);
    expect(list()).toHaveLength(most);
    const first: { message?: string; requestPath?: string } = list()[0];
    // After 103 additions to a list of 101, entries 1 and 2 are gone and 3 comes first. The
    // pattern wants the start or an "x" before the 3, so 13 or 103 would not pass.
    expect(first.message ?? first.requestPath).toMatch(/(^|x)3$/);
  });
});

describe('CusLogger and the log list', () => {
  it('keeps info and error lines, never debug lines or lines kept off the list', () => {
    CusLogger.i('one');
    CusLogger.e(new TypeError('two'));
    CusLogger.e({ code: 3 });
    CusLogger.d('debug only');
    CusLogger.i('console only', { addToLogList: false });
    CusLogger.e('console only', { addToLogList: false });
    expect(DebugTool.logList).toEqual([
      new DebugLogModel('info', 'one'),
      new DebugLogModel('error', 'TypeError: two'),
      new DebugLogModel('error', '{"code":3}'),
    ]);
  });
});

describe('DebugTool.addReqRes masks secrets', () => {
  it('in headers, form fields, query parameters and the reply token, leaving the request alone', () => {
    const headers = { Authorization: 'tok-123', 'content-type': 'application/x-www-form-urlencoded' };
    const data = { phone: '13800000000', code: '4321' };
    const reply = {
      code: 0,
      message: 'ok',
      data: { token: 'tok-456', tokenHeader: 'h', expireTimestamp: 1 },
    };
    const rec = request(1, {
      type: 2,
      requestHeaders: headers,
      requestData: data,
      requestQueryParameters: { token: 't' },
      responseData: reply,
    });
    DebugTool.addReqRes(rec);
    const kept = DebugTool.reqResList[0].toJson();
    expect(kept.requestHeaders).toEqual({
      Authorization: SECRET_MASK,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(kept.requestData).toEqual({ phone: '13800000000', code: SECRET_MASK });
    expect(kept.requestQueryParameters).toEqual({ token: SECRET_MASK });
    // The reply's outer code stays readable, although a request field of that name is masked.
    expect(kept.responseData).toEqual({
      code: 0,
      message: 'ok',
      data: { token: SECRET_MASK, tokenHeader: SECRET_MASK, expireTimestamp: 1 },
    });
    // Searching the whole record also catches a token or code that turned up in some other field.
    expect(JSON.stringify(kept)).not.toMatch(/tok-|4321/);
    // Masking in place would fail here: the caller's objects must keep their real values.
    expect(rec.requestHeaders.Authorization).toBe('tok-123');
    expect(data.code).toBe('4321');
    expect(reply.data.token).toBe('tok-456');
  });

  it('in a reply given as JSON text and in a multipart form', () => {
    const form = new FormData();
    form.append('token', 'tok-1');
    form.append('file', new Blob(['abc']), 'a.jpg');
    DebugTool.addReqRes(
      request(1, { type: 3, requestData: form, responseData: '{"data":{"token":"tok-2"}}', errorCode: 0 }),
    );
    const kept = DebugTool.reqResList[0].toJson();
    // The form is kept as text, a file only by its name and size ("abc" is 3 bytes).
    expect(kept.requestData).toBe(`[token: ${SECRET_MASK}, file: <file a.jpg, 3 bytes>]`);
    expect(kept.responseData).toBe(`{"data":{"token":"${SECRET_MASK}"}}`);
    expect(form.get('token')).toBe('tok-1');
  });

  it('writes every key in order, absent ones as null', () => {
    expect(request(1).toJson()).toEqual({
      type: 1,
      requestPath: '/api/v1/x1',
      requestMethod: 'POST',
      requestContentType: null,
      requestHeaders: {},
      requestQueryParameters: {},
      requestData: null,
      responseStatusCode: null,
      responseStatusMessage: null,
      responseData: null,
      responseContentType: null,
      errorCode: null,
    });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(request(1).toJson())).toEqual([
      'type',
      'requestPath',
      'requestMethod',
      'requestContentType',
      'requestHeaders',
      'requestQueryParameters',
      'requestData',
      'responseStatusCode',
      'responseStatusMessage',
      'responseData',
      'responseContentType',
      'errorCode',
    ]);
  });
});
