/*
 * Runs page requests through `JsBridgeUtil` against a fake app and checks the replies and side
 * effects they leave. A test sets up a fresh `fakeApp`, adjusts its `state` or services, sends
 * fields through the real decoder and handler, then compares `log`, where replies, overlay
 * changes, reports, errors and pushes stand in the order they happened. WeChat answers only when a
 * test calls `answerPay` or `answerMini`, so the time between launch and answer can be examined.
 * The flags for waiting requests live in the module and not in the fake, so they are reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsBridgeResponse } from '../api/response/JsBridgeResponse';
import { CommonResult } from '../model/CommonResult';
import { AliPayResultModel } from '../model/pay/AliPayResultModel';
import { WxPayResultModel } from '../model/pay/WxPayResultModel';
import { UserModel } from '../model/user/UserModel';
import {
  JsBridgeUtil,
  decodeJsBridgeMessage,
  type JsBridgeMessage,
  type JsBridgeServices,
  type JsBridgeWeChatAnswer,
} from './JsBridgeUtil';

const ORDER_INFO = {
  appid: 'wx0123456789abcdef',
  partnerId: '1900000109',
  prepayId: 'wx5',
  packageValue: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
};

/** The app as the bridge sees it: everything recorded, WeChat and Alipay installed, answers held until the test gives them. */
function fakeApp() {
  // One shared list for different kinds of events, so an assertion on it checks their relative
  // order as well as their presence.
  const log: string[] = [];
  let payAnswer: ((a: JsBridgeWeChatAnswer) => void) | undefined;
  let miniAnswer: ((a: JsBridgeWeChatAnswer) => void) | undefined;
  // The services read this object at call time, so a test may change it after `fakeApp()` returns,
  // up to the moment the service is called.
  const state = {
    user: undefined as UserModel | undefined,
    weChat: true,
    aliPay: true,
    wxOrders: [] as (CommonResult<WxPayResultModel> | undefined)[],
    aliOrders: [] as (CommonResult<AliPayResultModel> | undefined)[],
    aliAnswer: { resultStatus: '9000' } as Record<string, unknown>,
  };
  const services: JsBridgeServices = {
    signedInUser: () => state.user,
    appVersion: () => '1.0.0',
    platformCode: 2,
    identity: () => ({ token: 'anon-token', version: '1.0.0' }),
    weChatInstalled: () => state.weChat,
    aliPayInstalled: () => state.aliPay,
    wxPayYqtOrder: vi.fn(async () => state.wxOrders.shift()),
    aliPayYqtOrder: vi.fn(async () => state.aliOrders.shift()),
    weChatPay: vi.fn((info, onAnswer) => {
      // Follows the contract of `weChatPay`, which throws for an order WeChat cannot take. The
      // throw comes before `onAnswer` is stored, so no answer can arrive for such an order.
      if (!info.timestamp) throw new Error('WeChat pay order lacks timestamp');
      payAnswer = onAnswer;
    }),
    aliPay: vi.fn(async () => state.aliAnswer),
    launchMiniProgram: vi.fn((_p, onAnswer) => void (miniAnswer = onAnswer)),
    showLoading: () => {
      log.push('overlay open');
      return () => log.push('overlay closed');
    },
    reportCommonLog: (type) => log.push(`log ${type}`),
    recordError: (e) => log.push(`error ${e instanceof Error ? e.message : String(e)}`),
    push: (location) => log.push(`push ${location}`),
    allowsNativePage: (location) => location.startsWith('/messageCategory'),
  };
  const replies: { act: string; json: ReturnType<JsBridgeResponse['toJson']> }[] = [];
  // Goes through JSON text as a page's message would, so an undefined field is simply missing on
  // the other side. The cast assumes the fields decode to a request; drop reasons are tested on
  // the decoder directly.
  const send = (fields: Record<string, unknown>, fromEntryOrigin = true) => {
    const m = decodeJsBridgeMessage(JSON.stringify(fields)) as JsBridgeMessage;
    const reply = (act: string, r: JsBridgeResponse) => {
      replies.push({ act, json: r.toJson() });
      log.push(`reply ${act} ${r.code} ${r.message}`);
    };
    // For `startPay` this promise settles only after the reply and the closing of the overlay. For
    // `openWxMiniProgram` it settles once the launch was made, before WeChat answers.
    return JsBridgeUtil.handleChannelMessage({ services, reply, fromEntryOrigin }, m);
  };
  // Works only after `weChatPay` has stored its handler, which is why tests wait for that call
  // first.
  const answerPay = (a: JsBridgeWeChatAnswer) => payAnswer!(a);
  const answerMini = (a: JsBridgeWeChatAnswer) => miniAnswer!(a);
  return { services, state, log, replies, send, answerPay, answerMini };
}

/**
 * Passing null gives an order without `payInfo`; leaving the argument out gives the complete
 * `ORDER_INFO`, since a default replaces only undefined.
 */
const wxOrder = (info: Partial<typeof ORDER_INFO> | null = ORDER_INFO) =>
  new CommonResult(0, 'success', WxPayResultModel.fromJson({ orderId: '5', price: 9.9, payInfo: info }));

// A request left unanswered by one test would otherwise make the next one fail with a "still
// pending" reply.
beforeEach(() => JsBridgeUtil.resetPending());

describe('reading a message', () => {
  it.each([
    ['not JSON', '{act: setTitle}', 'not JSON'],
    ['a JSON list', '["setTitle"]', 'not an object'],
    ['no act', '{"title":"x"}', 'no act'],
    ['a blank act', '{"act":"  "}', 'no act'],
    ['an act that is a number', '{"act":5}', 'no act'],
    ['an act that would be code', '{"act":"x(1);alert"}', 'act not an identifier'],
    ['an act with a dot', '{"act":"RodoDudSdk.x"}', 'act not an identifier'],
  ])('%s is dropped: %s', (_, text, why) => {
    expect(decodeJsBridgeMessage(text)).toBe(why);
  });

  it('an identifier act with its fields', () => {
    // `fields` is the whole decoded object, so `act` appears in it a second time.
    expect(decodeJsBridgeMessage('{"act":"startPay","type":1,"orderId":5}')).toEqual({
      act: 'startPay',
      fields: { act: 'startPay', type: 1, orderId: 5 },
    });
  });
});

describe('startPay', () => {
  // The first row has a valid type and the second lacks a number, yet both get the order text,
  // because the order number is judged first. The last two rows never reach those checks:
  // `intField` throws and `guarded` turns the error into the reply.
  it.each([
    ['order number 0 fails before the type is looked at', { orderId: 0, type: 1 }, '订单Id参数有误'],
    ['no order number', { type: 1 }, '订单Id参数有误'],
    ['type 3', { orderId: 5, type: 3 }, '支付方式参数有误'],
    ['an order number sent as a text', { orderId: '5', type: 1 }, 'orderId参数类型有误'],
    ['a type with a fraction', { orderId: 5, type: 1.5 }, 'type参数类型有误'],
  ])('%s: "%s", no overlay', async (_, fields, text) => {
    const app = fakeApp();
    await app.send({ act: 'startPay', ...fields });
    expect(app.replies).toEqual([{ act: 'startPay', json: { code: 1, message: text, data: null } }]);
    // Only overlay lines are compared, because the rows with a wrongly typed field also log a
    // recorded error.
    expect(app.log.filter((l) => l.startsWith('overlay'))).toEqual([]);
  });

  it.each([
    [1, 'weChat', '未安装微信'],
    [2, 'aliPay', '未安装支付宝'],
  ] as const)(
    'type %s without the app installed fails with "%s"… and shows no overlay',
    async (type, app_, text) => {
      const app = fakeApp();
      app.state[app_] = false;
      await app.send({ act: 'startPay', type, orderId: 5 });
      // Comparing the complete log also proves that the refusal came before `showLoading` and
      // recorded no error.
      expect(app.log).toEqual([`reply startPay 1 ${text}`]);
    },
  );

  it('WeChat: the overlay stays until WeChat answers, then one reply and the overlay closes', async () => {
    const app = fakeApp();
    app.state.wxOrders = [wxOrder()];
    const done = app.send({ act: 'startPay', type: 1, orderId: 5 });
    // The order is fetched asynchronously, so the handler that `answerPay` needs does not exist
    // yet when `send` returns.
    await vi.waitFor(() => expect(app.services.weChatPay).toHaveBeenCalledTimes(1));
    expect(app.log).toEqual(['overlay open']);
    app.answerPay({ errCode: 0 });
    await done;
    // The reply comes before the close because `startPay` replies inside its `try` and closes the
    // overlay in `finally`.
    expect(app.log).toEqual(['overlay open', 'reply startPay 0 微信支付成功', 'overlay closed']);
  });

  // Each row gives the order results in call order, WeChat's answer if the payment gets that far,
  // and the log lines expected between opening and closing the overlay.
  it.each([
    [
      'no answer to three order calls',
      [undefined, undefined, undefined],
      undefined,
      ['log wxPayYqtOrder failed', 'reply startPay 1 初始化微信支付信息失败，请重新尝试'],
    ],
    [
      'an order reply without data',
      [new CommonResult<WxPayResultModel>(1, '订单不存在')],
      undefined,
      ['reply startPay 1 订单不存在'],
    ],
    [
      'an order without payInfo',
      [wxOrder(null)],
      undefined,
      [
        'error WeChat pay order 5 came without payInfo',
        'reply startPay 1 初始化微信支付信息失败，请重新尝试',
      ],
    ],
    [
      'an order WeChat cannot take',
      [wxOrder({ ...ORDER_INFO, timestamp: undefined })],
      undefined,
      ['error WeChat pay order lacks timestamp', 'reply startPay 1 初始化微信支付信息失败，请重新尝试'],
    ],
    [
      'WeChat refuses without a text',
      [wxOrder()],
      { errCode: -1 },
      ['log wxPay failed', 'reply startPay 1 微信支付失败，请重新尝试'],
    ],
    [
      'WeChat refuses with its text',
      [wxOrder()],
      { errCode: -2, errStr: '用户取消' },
      ['log wxPay failed', 'reply startPay 1 用户取消'],
    ],
  ])('WeChat, %s: one reply, the overlay closed', async (_, orders, answer, middle) => {
    const app = fakeApp();
    // Copied because the fake takes results off with `shift()`; without the copy `orders.length`
    // would be 0 in the last assertion.
    app.state.wxOrders = [...orders];
    const done = app.send({ act: 'startPay', type: 1, orderId: 5 });
    if (answer) {
      await vi.waitFor(() => expect(app.services.weChatPay).toHaveBeenCalled());
      app.answerPay(answer);
    }
    await done;
    expect(app.log).toEqual(['overlay open', ...middle, 'overlay closed']);
    // The number of results doubles as the expected number of calls: three undefined results mean
    // three tries, while one result without data ends the fetching after a single call.
    expect(app.services.wxPayYqtOrder).toHaveBeenCalledTimes(orders.length);
  });

  it('a second payment while WeChat has not answered the first is refused; the first still ends with its reply', async () => {
    const app = fakeApp();
    app.state.wxOrders = [wxOrder(), wxOrder()];
    const first = app.send({ act: 'startPay', type: 1, orderId: 5 });
    await vi.waitFor(() => expect(app.services.weChatPay).toHaveBeenCalledTimes(1));
    // An Alipay request is refused during a WeChat payment, since both kinds share one
    // `pending.pay` flag. It adds no overlay line because the refusal returns before
    // `showLoading`.
    await app.send({ act: 'startPay', type: 2, orderId: 6 });
    app.answerPay({ errCode: 0 });
    await first;
    expect(app.log).toEqual([
      'overlay open',
      'reply startPay 1 上一笔支付尚未完成，请稍候',
      'reply startPay 0 微信支付成功',
      'overlay closed',
    ]);
    // and the next payment is taken again
    app.state.aliOrders = [
      new CommonResult(0, 'success', AliPayResultModel.fromJson({ orderId: '7', payInfo: 'app_id=1' })),
    ];
    await app.send({ act: 'startPay', type: 2, orderId: 7 });
    // The last entry is "overlay closed", so the reply is the one before it.
    expect(app.log.at(-2)).toBe('reply startPay 0 支付宝支付成功');
  });

  it.each([
    ['success', { resultStatus: '9000' }, ['reply startPay 0 支付宝支付成功']],
    [
      '6001 without a memo',
      { resultStatus: '6001' },
      ['log aliPay failed', 'reply startPay 1 支付宝支付失败，请重新尝试'],
    ],
    [
      'a failure with its memo',
      { resultStatus: '4000', memo: '订单支付失败' },
      ['log aliPay failed', 'reply startPay 1 订单支付失败'],
    ],
  ])('Alipay, %s', async (_, answer, middle) => {
    const app = fakeApp();
    app.state.aliOrders = [
      new CommonResult(0, 'success', AliPayResultModel.fromJson({ orderId: '5', payInfo: 'app_id=1' })),
    ];
    app.state.aliAnswer = answer;
    await app.send({ act: 'startPay', type: 2, orderId: 5 });
    // The report comes before the reply here, because `aliPay` reports the failure and then
    // returns the response that `startPay` sends.
    expect(app.log).toEqual(['overlay open', ...middle, 'overlay closed']);
  });

  it('Alipay that fails to pay at all still replies and closes the overlay', async () => {
    const app = fakeApp();
    app.state.aliOrders = [
      new CommonResult(0, 'success', AliPayResultModel.fromJson({ orderId: '5', payInfo: 'app_id=1' })),
    ];
    // Replacing the service after `fakeApp()` works because `send` passes this same object with
    // each request.
    app.services.aliPay = async () => Promise.reject(new Error('Alipay is not installed'));
    await app.send({ act: 'startPay', type: 2, orderId: 5 });
    expect(app.log).toEqual([
      'overlay open',
      'error Alipay is not installed',
      'reply startPay 1 支付宝支付失败，请重新尝试',
      'overlay closed',
    ]);
  });
});

describe('the user, the device and the identity', () => {
  it('a signed-out user: success without data', async () => {
    const app = fakeApp();
    await app.send({ act: 'getUserInfo' });
    expect(app.replies).toEqual([{ act: 'getUserInfo', json: { code: 0, message: 'OK', data: null } }]);
  });

  it('a signed-in user: the four public fields, never the id or the phone', async () => {
    const app = fakeApp();
    app.state.user = UserModel.fromJson({
      id: 'u1',
      nickname: '清风',
      avatar: 'https://a/x.png',
      gender: 2,
      userType: 1,
      phone: '13800138000',
    });
    await app.send({ act: 'getUserInfo' });
    // Compares the complete data object, so an added id or phone number would fail the test.
    expect(app.replies[0].json.data).toEqual({
      nickname: '清风',
      avatar: 'https://a/x.png',
      gender: 2,
      userType: 1,
    });
  });

  it('the device: the version and the platform code', async () => {
    const app = fakeApp();
    await app.send({ act: 'getDeviceInfo' });
    expect(app.replies[0].json).toEqual({
      code: 0,
      message: 'OK',
      data: { appVersion: '1.0.0', platform: 2 },
    });
  });

  it.each([
    [true, { code: 0, message: 'OK', data: { 'rivo-token': 'anon-token', 'rivo-version': '1.0.0' } }],
    [false, { code: 1, message: '仅入口页面可获取身份信息', data: null }],
  ])("the identity, from the entry page's site: %s", async (fromEntry, want) => {
    const app = fakeApp();
    // The second argument stands for the origin check, whose result the bridge receives ready-made
    // in `fromEntryOrigin`.
    await app.send({ act: 'getIdentity' }, fromEntry);
    expect(app.replies[0].json).toEqual(want);
  });
});

describe('openWxMiniProgram', () => {
  it.each([
    ['a blank user name', { username: ' ' }, 'username不能为空'],
    ['mini-program type 3', { username: 'gh_1', miniProgramType: 3 }, 'miniProgramType只能是0,1,2'],
    ['a path that is not a text (recorded as an error)', { username: 'gh_1', path: 7 }, 'path参数类型有误'],
  ])('%s fails at once: "%s"', async (_, fields, text) => {
    const app = fakeApp();
    await app.send({ act: 'openWxMiniProgram', ...fields });
    // Keeps only replies, since the numeric `path` throws in `textField` and so logs an error line
    // too.
    expect(app.log.filter((l) => l.startsWith('reply'))).toEqual([`reply openWxMiniProgram 1 ${text}`]);
    expect(app.services.launchMiniProgram).not.toHaveBeenCalled();
  });

  it('without WeChat it fails at once instead of waiting for an answer that never comes', async () => {
    const app = fakeApp();
    app.state.weChat = false;
    await app.send({ act: 'openWxMiniProgram', username: 'gh_1' });
    expect(app.log).toEqual(['reply openWxMiniProgram 1 未安装微信']);
  });

  it('replies after WeChat answers; a second request meanwhile is refused', async () => {
    const app = fakeApp();
    await app.send({ act: 'openWxMiniProgram', username: 'gh_1', path: 'pages/a', miniProgramType: 2 });
    // Type code 2 is an index into `MINI_PROGRAM_TYPES`: 0 is release, 1 is test, 2 is preview.
    expect(app.services.launchMiniProgram).toHaveBeenCalledWith(
      { type: 'preview', path: 'pages/a', userName: 'gh_1' },
      expect.any(Function),
    );
    await app.send({ act: 'openWxMiniProgram', username: 'gh_2' });
    // This answers `gh_1`, as the refused `gh_2` never reached the launcher. Even a failed answer
    // clears the pending flag, so `gh_3` is launched next and its handler replaces the stored one.
    app.answerMini({ errCode: -3 });
    await app.send({ act: 'openWxMiniProgram', username: 'gh_3' });
    app.answerMini({ errCode: 0 });
    // Here the failure reply precedes its report, the reverse of the payment cases, because the
    // answer handler replies directly instead of returning a response.
    expect(app.log).toEqual([
      'reply openWxMiniProgram 1 正在打开微信小程序，请稍候',
      'reply openWxMiniProgram 1 打开微信小程序失败，请重新尝试',
      'log openWxMiniProgram failed',
      'reply openWxMiniProgram 0 打开微信小程序成功',
    ]);
  });
});

describe('openNativePage and unknown acts', () => {
  it.each([
    ['an allowed page', { url: '/messageCategory' }, ['reply openNativePage 0 OK', 'push /messageCategory']],
    [
      'a page web pages may not open',
      { url: '/debug' },
      ['reply openNativePage 1 暂不支持打开此页面：/debug'],
    ],
    ['a blank address', { url: '' }, ['reply openNativePage 1 url不能为空']],
  ])('%s', async (_, fields, want) => {
    const app = fakeApp();
    await app.send({ act: 'openNativePage', ...fields });
    // The reply must come before the push, as the new page covers the one that is waiting for it.
    expect(app.log).toEqual(want);
  });

  it('an act it does not know fails on the callback of that act', async () => {
    const app = fakeApp();
    await app.send({ act: 'foo' });
    expect(app.replies).toEqual([
      { act: 'foo', json: { code: 1, message: '暂不支持此命令：foo', data: null } },
    ]);
  });

  it('an act named like a member of every object is still unknown', async () => {
    const app = fakeApp();
    await app.send({ act: 'constructor' });
    // "constructor" is a valid identifier and a plain lookup in `ACTS` would find the inherited
    // function; `Object.hasOwn` keeps it unknown.
    expect(app.replies[0].json.message).toBe('暂不支持此命令：constructor');
  });

  it('a service that fails after the act replied adds no second reply', async () => {
    const app = fakeApp();
    app.services.push = () => {
      throw new Error('no navigator');
    };
    await app.send({ act: 'openNativePage', url: '/messageCategory' });
    // `guarded` still records the error, but its `replied` flag is already set, so the page does
    // not get a failure after the success.
    expect(app.log).toEqual(['reply openNativePage 0 OK', 'error no navigator']);
  });
});
