/*
 * Checks how server replies become results, through BaseParse and the parsers for each kind of
 * data. A test hands a ResponseWrapper to a parser and looks at what comes back, and where it
 * matters at two side effects: the account-offline messages on the event bus and the errors kept
 * by DebugTool and passed to ReportTool. These recorders are shared by all tests and reset before
 * each one. Bus events arrive late, so a test has to await delivered() before it looks at the
 * offline messages, also when it expects none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseWrapper } from '../api/response/ResponseWrapper';
import { DebugTool } from '../util/DebugTool';
import { JsonUtil } from '../util/JsonUtil';
import { ReportTool } from '../util/ReportTool';
import { AccountOfflineEvent } from '../common/BusEvents';
import { eventBus } from '../common/EventBus';
import { BaseParse } from './BaseParse';
import { CommonParse } from './CommonParse';
import { DailyMarkParse } from './DailyMarkParse';
import { MainParse } from './MainParse';
import { NoteParse } from './NoteParse';
import { PayParse } from './PayParse';
import { UserParse } from './UserParse';
import { connectFoundation } from '../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

/**
 * The messages of the offline events heard during the current test.
 */
const offline: string[] = [];
/**
 * Replaced in beforeEach by the function that ends the bus subscription.
 */
let stopListening = () => {};
/** Bus events arrive on a later turn of the event loop. */
const delivered = () => new Promise((r) => setTimeout(r, 0));
/**
 * The spy on runtime reports, made anew before each test because restoreAllMocks takes it off.
 */
let reported: ReturnType<typeof vi.spyOn>;

// Both arrays are emptied in place: errorList belongs to DebugTool, and the listener pushes into
// this very offline array.
beforeEach(() => {
  offline.length = 0;
  DebugTool.errorList.length = 0;
  stopListening = eventBus.on(AccountOfflineEvent, (e) => offline.push(e.message));
  reported = vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {}); // unreadable replies are printed like uncaught errors
});
afterEach(() => {
  // A listener left on the bus would push every later message once more, and the exact comparisons
  // of offline would fail.
  stopListening();
  vi.restoreAllMocks();
});

/** A reply as the client hands it over: decoded by the client's JSON reader. */
const reply = (json: string) => new ResponseWrapper(true, JsonUtil.decode(json));

/**
 * The keys become test titles, and a parser added here gets the envelope test as well. The
 * BaseParse methods can be passed around without their class because they call each other as
 * BaseParse.x and not through this.
 */
const PARSERS = {
  'BaseParse.parseSimpleResult': BaseParse.parseSimpleResult,
  'BaseParse.parseMapResult': BaseParse.parseMapResult,
  'BaseParse.parseStringResult': BaseParse.parseStringResult,
  'BaseParse.parseIntListResult': BaseParse.parseIntListResult,
  'CommonParse.parseLoginResultResult': CommonParse.parseLoginResultResult,
  'CommonParse.parseSysConfigResult': CommonParse.parseSysConfigResult,
  'CommonParse.parseHolidayListResult': CommonParse.parseHolidayListResult,
  'MainParse.parsePromotionDataResult': MainParse.parsePromotionDataResult,
  'UserParse.parseUserResult': UserParse.parseUserResult,
  'UserParse.parseExUserInfoResult': UserParse.parseExUserInfoResult,
  'UserParse.parseMessageCategoryListResult': UserParse.parseMessageCategoryListResult,
  'UserParse.parseMessageListResult': UserParse.parseMessageListResult,
  'NoteParse.parseCustomNoteListResult': NoteParse.parseCustomNoteListResult,
  'NoteParse.parseTempleListResult': NoteParse.parseTempleListResult,
  'NoteParse.parseTempleActivityListResult': NoteParse.parseTempleActivityListResult,
  'DailyMarkParse.parseDailyMarkResult': DailyMarkParse.parseDailyMarkResult,
  'DailyMarkParse.parseDailyMarkListResult': DailyMarkParse.parseDailyMarkListResult,
  'PayParse.parseAliPayResultResult': PayParse.parseAliPayResultResult,
  'PayParse.parseWxPayResultResult': PayParse.parseWxPayResultResult,
};

describe('the envelope', () => {
  it.each(Object.entries(PARSERS))('%s reads code 0 with null data as a result without data', (_, parse) => {
    // The cast gives parsers of different result types one signature. Null data does not reach the
    // data reader, so even a parser that insists on an object or a list accepts it.
    const r = (parse as (w: ResponseWrapper) => unknown)(reply('{"code":0,"message":"ok","data":null}'));
    expect(r).toEqual({ code: 0, message: 'ok', data: undefined });
  });

  it('a code-5 reply tells its message and still gives its result', async () => {
    // The signal goes out while the envelope is read and does not stop the parsing, so the caller
    // still gets the result with its code 5.
    expect(BaseParse.parseSimpleResult(reply('{"code":5,"message":"已在别处登录","data":null}'))).toMatchObject({ code: 5 });
    await delivered();
    expect(offline).toEqual(['已在别处登录']);
  });

  it('a code-5 reply without a message tells the default text, then cannot be read', async () => {
    // Two steps in order: parseResultModel signals code 5 with the default text, then parseResult
    // misses the message and throws. The catch turns that into undefined and one recorded error,
    // but the offline event is already on its way.
    expect(UserParse.parseUserResult(reply('{"code":5,"data":null}'))).toBeUndefined();
    await delivered();
    expect(offline).toEqual(['你的账号已在其他设备上登录。如需使用账号，请重新登录。']);
    expect(DebugTool.errorList).toHaveLength(1);
  });

  // A code other than 0 is no parsing failure, so callers must look at the code themselves. Data
  // that is left out reads the same as null.
  it('a refused sign-in is a result with the refusal and no data', () => {
    expect(CommonParse.parseLoginResultResult(reply('{"code":1,"message":"验证码错误"}'))).toEqual({ code: 1, message: '验证码错误', data: undefined });
  });

  it('a failed transport gives no result and its error body is never read', async () => {
    // The body would be a valid code-5 envelope. Since success is checked first, it neither gives
    // a result nor tells the app that the account is offline.
    expect(BaseParse.parseSimpleResult(new ResponseWrapper(false, { code: 5, message: 'x', data: null }))).toBeUndefined();
    // A successful transport without a body also gives undefined, and no report, because nothing
    // was there to read.
    expect(BaseParse.parseSimpleResult(new ResponseWrapper(true))).toBeUndefined();
    await delivered();
    expect(offline).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });

  const user = UserParse.parseUserResult;
  const temples = NoteParse.parseTempleListResult;
  // Each reply breaks one rule, and nothing is converted to fit: "0" is not taken as 0, nor "5" as
  // an id. The 0.0 case depends on reply() using JsonUtil, as plain JSON.parse would make it an
  // ordinary 0. One bad element refuses the whole list.
  it.each<[string, (w: ResponseWrapper) => unknown, string]>([
    ['a code sent as text', user, '{"code":"0","message":"ok","data":null}'],
    ['a code written as a real', user, '{"code":0.0,"message":"ok","data":null}'],
    ['no code', user, '{"message":"ok","data":null}'],
    ['a message that is a number', user, '{"code":0,"message":1,"data":null}'],
    ['a list where an object belongs', user, '{"code":0,"message":"ok","data":[]}'],
    ['a null list element', temples, '{"code":0,"message":"ok","data":[{"id":1},null]}'],
    ['a field of the wrong type', temples, '{"code":0,"message":"ok","data":[{"id":"5"}]}'],
  ])('a reply with %s gives no result and is reported', (_, parse, json) => {
    expect(parse(reply(json))).toBeUndefined();
    expect(DebugTool.errorList).toHaveLength(1);
    // The error reported is the very one that DebugTool kept, so both places tell of the same
    // failure.
    expect(reported).toHaveBeenCalledWith(DebugTool.errorList[0]);
  });
});

describe('data in its several forms', () => {
  const temples = '[{"id":5,"name":"寒山寺"},{"id":6,"name":"灵隐寺"}]';

  // JSON text may stand in for a value at three levels: the envelope, the data and a single
  // element. The last case nests two of them, a text of a list whose elements are texts
  // themselves, so it is decoded once as a list and then once per element.
  it.each([
    ['the envelope as an object', reply(`{"code":0,"message":"ok","data":${temples}}`)],
    ['the envelope as JSON text', new ResponseWrapper(true, `{"code":0,"message":"ok","data":${temples}}`)],
    ['the data as JSON text', reply(`{"code":0,"message":"ok","data":${JSON.stringify(temples)}}`)],
    ['every element as JSON text', reply(`{"code":0,"message":"ok","data":${JSON.stringify(JSON.parse(temples).map((t: object) => JSON.stringify(t)))}}`)],
  ])('%s reads the same records', (_, w) => {
    // An unreadable reply would make this undefined, which fails the comparison instead of
    // throwing.
    const r = NoteParse.parseTempleListResult(w);
    expect(r?.data?.map((t) => [t.id, t.name])).toEqual([
      [5, '寒山寺'],
      [6, '灵隐寺'],
    ]);
  });

  // A whole number written as 1.0 is refused like a text, and the 3 before it is not kept: the
  // result as a whole is undefined.
  it.each([
    ['integers', '[3,1]', [3, 1]],
    ['integers in a JSON text', '"[3,1]"', [3, 1]],
    ['a real', '[3,1.0]', undefined],
    ['a text', '[3,"1"]', undefined],
  ])('followed temples as %s', (_, data, want) => {
    expect(BaseParse.parseIntListResult(reply(`{"code":0,"message":"ok","data":${data}}`))?.data).toEqual(want);
  });

  // Neither reader converts: the number 1 does not become "1", while the keys and nested objects
  // of a map come through as they were sent.
  it('a text result must be a text, a map result an object', () => {
    expect(BaseParse.parseStringResult(reply('{"code":0,"message":"ok","data":"http://x/a.jpg"}'))?.data).toBe('http://x/a.jpg');
    expect(BaseParse.parseStringResult(reply('{"code":0,"message":"ok","data":1}'))).toBeUndefined();
    expect(BaseParse.parseMapResult(reply('{"code":0,"message":"ok","data":{"20260217":{"origin":"a","normal":"b"}}}'))?.data).toEqual({
      '20260217': { origin: 'a', normal: 'b' },
    });
  });

  // Nothing and a blank text count as an empty list and are not decoded. Text that breaks off also
  // gives an empty list, so the caller can go on with no items.
  it.each([
    ['nothing', undefined, 0, false],
    ['a blank text', ' ', 0, false],
    ['an empty list', '[]', 0, false],
    ['objects and JSON texts of objects', '[{"name":"a","link":"/x","where":["SDJiShen"]},"{\\"name\\":\\"b\\"}"]', 2, false],
    ['a text that is not JSON', '[{', 0, true],
  ])('the text-link items of %s', (_, text, count, reports) => {
    expect(CommonParse.parseSysConfigTextLinkItemList(text)).toHaveLength(count);
    // The count is 0 for a broken text and for an empty list alike; the report is what tells them
    // apart.
    expect(reported).toHaveBeenCalledTimes(reports ? 1 : 0);
  });
});
