// The page bridge of the in-app web page: the requests of the maker's pages
// that the app answers itself (payment, the user, the device, mini programs,
// native pages), the reading and checking of a request's fields, and the
// failure texts the pages are told.
import { ApiRepeat, ATTEMPTS } from '../api/ApiRepeat';
import { JsBridgeResponse, type JsBridgeData } from '../api/response/JsBridgeResponse';
import type { CommonResult } from '../model/CommonResult';
import type { AliPayResultModel } from '../model/pay/AliPayResultModel';
import type { WxPayResultModel } from '../model/pay/WxPayResultModel';
import type { UserModel } from '../model/user/UserModel';
import type { WeChatMiniProgramType } from '../common/platform/WeChatSdk';
import { JsonReal, JsonUtil, isJsonMap, type JsonMap, type JsonValue } from './JsonUtil';
import { StrUtil } from './StrUtil';

/** What a page is told when its request cannot be carried out. */
export const JS_BRIDGE_TEXTS = {
  titleBlank: '标题不能为空',
  shareValuesBlank: '标题、图片、链接都不能为空',
  shareCancelled: '取消分享',
  orderIdBad: '订单Id参数有误',
  payTypeBad: '支付方式参数有误',
  weChatMissing: '未安装微信',
  aliPayMissing: '未安装支付宝',
  /** A payment is asked for while the one before has not been answered. */
  payPending: '上一笔支付尚未完成，请稍候',
  wxPayInitFailed: '初始化微信支付信息失败，请重新尝试',
  wxPayFailed: '微信支付失败，请重新尝试',
  wxPaySucceeded: '微信支付成功',
  aliPayInitFailed: '初始化支付宝支付信息失败，请重新尝试',
  aliPayFailed: '支付宝支付失败，请重新尝试',
  aliPaySucceeded: '支付宝支付成功',
  userNameBlank: 'username不能为空',
  miniProgramTypeBad: 'miniProgramType只能是0,1,2',
  /** A mini program is asked for while WeChat has not answered the one before. */
  miniProgramPending: '正在打开微信小程序，请稍候',
  miniProgramFailed: '打开微信小程序失败，请重新尝试',
  miniProgramOpened: '打开微信小程序成功',
  urlBlank: 'url不能为空',
  /** A native page that web pages may not open (debug, account changes, test pages, unknown paths). */
  pageRefused: (url: string) => `暂不支持打开此页面：${url}`,
  /** Only the entry page's own site is given the identity. */
  identityRefused: '仅入口页面可获取身份信息',
  unknownAct: (act: string) => `暂不支持此命令：${act}`,
  /** A field of another JSON type than the act reads (a number sent as a text, a fraction for an integer). */
  fieldBad: (key: string) => `${key}参数类型有误`,
  /** The app failed while it handled the request. */
  failed: '操作失败，请重新尝试',
} as const;

/** A request of a page: its act (a plain identifier) and its fields. */
export interface JsBridgeMessage {
  readonly act: string;
  readonly fields: JsonMap;
}

/** Act names are plain identifiers: they name a page's callback, and nothing else is accepted. */
const ACT_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

/** Why a message text is not handled at all: it gets no reply. */
export type JsBridgeDrop = 'not JSON' | 'not an object' | 'no act' | 'act not an identifier';

/** The request in a message text, or why it is dropped without a reply. */
export function decodeJsBridgeMessage(text: string): JsBridgeMessage | JsBridgeDrop {
  let value: JsonValue;
  try {
    value = JsonUtil.decode(text);
  } catch {
    return 'not JSON';
  }
  if (!isJsonMap(value)) return 'not an object';
  const act = value.act;
  if (typeof act !== 'string' || StrUtil.isBlank(act)) return 'no act';
  if (!ACT_NAME.test(act)) return 'act not an identifier';
  return { act, fields: value };
}

/** A field of a request that has another JSON type than its act reads. */
export class JsBridgeFieldError extends Error {
  constructor(readonly key: string) {
    super(`page bridge field "${key}" has the wrong type`);
    this.name = 'JsBridgeFieldError';
  }
}

/** A text field: missing (or null) gives nothing; anything but a text fails. */
export function textField(m: JsBridgeMessage, key: string): string | undefined {
  const v = m.fields[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsBridgeFieldError(key);
  return v;
}

/** An integer field (a JSON number without a fraction): missing (or null) gives nothing; anything else fails. */
export function intField(m: JsBridgeMessage, key: string): number | undefined {
  const v = m.fields[key];
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonReal || typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new JsBridgeFieldError(key);
  return v;
}

/** WeChat's answer to a payment or a mini program. */
export interface JsBridgeWeChatAnswer {
  errCode: number;
  errStr?: string;
  type?: number;
  extData?: string;
  extMsg?: string;
}

/** What the bridge calls of the app. The page hands the app's own; tests hand fakes. */
export interface JsBridgeServices {
  /** The signed-in user (a user record held, no soft logout), else nothing. */
  signedInUser(): UserModel | undefined;
  /** The version text of the package, nothing when it was not read. */
  appVersion(): string | undefined;
  /** The platform code of the device holder. */
  readonly platformCode: number;
  /** The values the maker's entry page is given for its own server: "rivo-token" and "rivo-version". */
  identity(): { token: string; version: string };
  weChatInstalled(): boolean;
  aliPayInstalled(): boolean;
  wxPayYqtOrder(orderId: number): Promise<CommonResult<WxPayResultModel> | undefined>;
  aliPayYqtOrder(orderId: number): Promise<CommonResult<AliPayResultModel> | undefined>;
  /** Starts WeChat pay with the service's order; throws for an order WeChat cannot take. */
  weChatPay(
    info: NonNullable<WxPayResultModel['payInfo']>,
    onAnswer: (a: JsBridgeWeChatAnswer) => void,
  ): void;
  /** Alipay's result map for the order string. */
  aliPay(orderString: string): Promise<Record<string, unknown>>;
  launchMiniProgram(
    p: { type: WeChatMiniProgramType; path: string | undefined; userName: string },
    onAnswer: (a: JsBridgeWeChatAnswer) => void,
  ): void;
  /** The loading overlay over the whole app; the result closes it. */
  showLoading(): () => void;
  reportCommonLog(logType: string, description: string, content?: string): void;
  /** An error of a request, kept and reported like any runtime error. */
  recordError(error: unknown): void;
  /** Opens a route location of the app on top of the web page. */
  push(location: string): void;
  /** True for a route location (path and query) that web pages may open. */
  allowsNativePage(location: string): boolean;
}

/** Where the reply of a request goes: to the page that sent it, and only there. */
export type JsBridgeReply = (act: string, response: JsBridgeResponse) => void;

/** One request being handled: the services, where its reply goes, and whether it came from the entry page's site. */
export interface JsBridgeRequest {
  readonly services: JsBridgeServices;
  readonly reply: JsBridgeReply;
  /** The message came from the same origin as the entry address (the site that the identity belongs to). */
  readonly fromEntryOrigin: boolean;
}

const fail = JsBridgeResponse.makeFail;
const success = JsBridgeResponse.makeSuccess;

/** Requests waiting for WeChat or Alipay, process-wide: WeChat keeps one answer handler per kind. */
const pending = { pay: false, miniProgram: false };

const MINI_PROGRAM_TYPES: readonly WeChatMiniProgramType[] = ['release', 'test', 'preview'];

/** The WeChat answer's text, else the fallback. */
const answerText = (a: JsBridgeWeChatAnswer, fallback: string) =>
  StrUtil.isNotBlank(a.errStr) ? a.errStr! : fallback;

/** Calls until a result comes back, three calls in all. */
const threeTries = <T>(call: () => Promise<CommonResult<T> | undefined>) =>
  ApiRepeat.call(call, { attempts: ATTEMPTS.repeated });

/** The service's message of a result without data, else the fallback. */
const messageOf = (result: CommonResult<unknown>, fallback: string) =>
  StrUtil.isNotBlank(result.message) ? result.message : fallback;

async function wxPay(services: JsBridgeServices, orderId: number): Promise<JsBridgeResponse> {
  const result = await threeTries(() => services.wxPayYqtOrder(orderId));
  if (!result) {
    services.reportCommonLog(
      'wxPayYqtOrder failed',
      '获取云栖堂订单微信支付信息失败',
      JSON.stringify({ yqtOrderId: orderId }),
    );
    return fail(JS_BRIDGE_TEXTS.wxPayInitFailed);
  }
  if (result.data === undefined) return fail(messageOf(result, JS_BRIDGE_TEXTS.wxPayInitFailed));
  const info = result.data.payInfo;
  if (!info) {
    services.recordError(new Error(`WeChat pay order ${orderId} came without payInfo`));
    return fail(JS_BRIDGE_TEXTS.wxPayInitFailed);
  }
  return new Promise<JsBridgeResponse>((resolve, reject) => {
    try {
      services.weChatPay(info, (a) => {
        if (a.errCode === 0) return resolve(success({ message: JS_BRIDGE_TEXTS.wxPaySucceeded }));
        resolve(fail(answerText(a, JS_BRIDGE_TEXTS.wxPayFailed)));
        services.reportCommonLog(
          'wxPay failed',
          '微信支付失败',
          JSON.stringify({
            errCode: a.errCode,
            errStr: a.errStr ?? null,
            type: a.type ?? null,
            extData: a.extData ?? null,
          }),
        );
      });
    } catch (e) {
      reject(e);
    }
  }).catch((e: unknown) => {
    // An order WeChat cannot take (a missing field, a timestamp that is no integer).
    services.recordError(e);
    return fail(JS_BRIDGE_TEXTS.wxPayInitFailed);
  });
}

async function aliPay(services: JsBridgeServices, orderId: number): Promise<JsBridgeResponse> {
  const result = await threeTries(() => services.aliPayYqtOrder(orderId));
  if (!result) {
    services.reportCommonLog(
      'aliPayYqtOrder failed',
      '获取云栖堂订单支付宝支付信息失败',
      JSON.stringify({ yqtOrderId: orderId }),
    );
    return fail(JS_BRIDGE_TEXTS.aliPayInitFailed);
  }
  if (result.data === undefined) return fail(messageOf(result, JS_BRIDGE_TEXTS.aliPayInitFailed));
  const orderString = result.data.payInfo;
  if (StrUtil.isBlank(orderString)) {
    services.recordError(new Error(`Alipay order ${orderId} came without payInfo`));
    return fail(JS_BRIDGE_TEXTS.aliPayInitFailed);
  }
  let answer: Record<string, unknown>;
  try {
    answer = await services.aliPay(orderString!);
  } catch (e) {
    services.recordError(e);
    return fail(JS_BRIDGE_TEXTS.aliPayFailed);
  }
  if (answer.resultStatus === '9000') return success({ message: JS_BRIDGE_TEXTS.aliPaySucceeded });
  const memo =
    typeof answer.memo === 'string' && StrUtil.isNotBlank(answer.memo)
      ? answer.memo
      : JS_BRIDGE_TEXTS.aliPayFailed;
  services.reportCommonLog('aliPay failed', '支付宝支付失败', JSON.stringify(answer));
  return fail(memo);
}

/** Pays an order of the maker; exactly one reply, and the overlay is closed whatever happens. */
async function startPay({ services, reply }: JsBridgeRequest, m: JsBridgeMessage): Promise<void> {
  const type = intField(m, 'type');
  const orderId = intField(m, 'orderId');
  const refusal =
    orderId === undefined || orderId < 1
      ? JS_BRIDGE_TEXTS.orderIdBad
      : type !== 1 && type !== 2
        ? JS_BRIDGE_TEXTS.payTypeBad
        : type === 1 && !services.weChatInstalled()
          ? JS_BRIDGE_TEXTS.weChatMissing
          : type === 2 && !services.aliPayInstalled()
            ? JS_BRIDGE_TEXTS.aliPayMissing
            : pending.pay
              ? JS_BRIDGE_TEXTS.payPending
              : undefined;
  if (refusal !== undefined) return reply(m.act, fail(refusal));
  pending.pay = true;
  const closeLoading = services.showLoading();
  try {
    const response = await (type === 1 ? wxPay(services, orderId!) : aliPay(services, orderId!)).catch(
      (e: unknown) => {
        services.recordError(e);
        return fail(type === 1 ? JS_BRIDGE_TEXTS.wxPayFailed : JS_BRIDGE_TEXTS.aliPayFailed);
      },
    );
    reply(m.act, response);
  } finally {
    pending.pay = false;
    closeLoading();
  }
}

function openWxMiniProgram({ services, reply }: JsBridgeRequest, m: JsBridgeMessage): void {
  const userName = textField(m, 'username');
  const path = textField(m, 'path');
  const typeCode = intField(m, 'miniProgramType') ?? 0;
  if (StrUtil.isBlank(userName)) return reply(m.act, fail(JS_BRIDGE_TEXTS.userNameBlank));
  if (typeCode < 0 || typeCode > 2) return reply(m.act, fail(JS_BRIDGE_TEXTS.miniProgramTypeBad));
  // WeChat answers only where it is installed: elsewhere the request would never be answered.
  if (!services.weChatInstalled()) return reply(m.act, fail(JS_BRIDGE_TEXTS.weChatMissing));
  if (pending.miniProgram) return reply(m.act, fail(JS_BRIDGE_TEXTS.miniProgramPending));
  pending.miniProgram = true;
  const answered = (a: JsBridgeWeChatAnswer) => {
    pending.miniProgram = false;
    if (a.errCode === 0) return reply(m.act, success({ message: JS_BRIDGE_TEXTS.miniProgramOpened }));
    reply(m.act, fail(answerText(a, JS_BRIDGE_TEXTS.miniProgramFailed)));
    services.reportCommonLog(
      'openWxMiniProgram failed',
      '打开微信小程序失败',
      JSON.stringify({
        errCode: a.errCode,
        errStr: a.errStr ?? null,
        type: a.type ?? null,
        extMsg: a.extMsg ?? null,
      }),
    );
  };
  try {
    services.launchMiniProgram({ type: MINI_PROGRAM_TYPES[typeCode], path, userName: userName! }, answered);
  } catch (e) {
    services.recordError(e);
    answered({ errCode: -1 });
  }
}

function getUserInfo({ services, reply }: JsBridgeRequest, m: JsBridgeMessage): void {
  const user = services.signedInUser();
  // Never the user's id or phone number.
  const data: JsBridgeData | null = user
    ? {
        nickname: user.nickname ?? null,
        avatar: user.avatar ?? null,
        gender: user.gender ?? null,
        userType: user.userType ?? null,
      }
    : null;
  reply(m.act, success({ data }));
}

function getDeviceInfo({ services, reply }: JsBridgeRequest, m: JsBridgeMessage): void {
  reply(
    m.act,
    success({ data: { appVersion: services.appVersion() ?? null, platform: services.platformCode } }),
  );
}

function getIdentity({ services, reply, fromEntryOrigin }: JsBridgeRequest, m: JsBridgeMessage): void {
  if (!fromEntryOrigin) return reply(m.act, fail(JS_BRIDGE_TEXTS.identityRefused));
  const { token, version } = services.identity();
  reply(m.act, success({ data: { 'rivo-token': token, 'rivo-version': version } }));
}

function openNativePage({ services, reply }: JsBridgeRequest, m: JsBridgeMessage): void {
  const url = textField(m, 'url');
  if (StrUtil.isBlank(url)) return reply(m.act, fail(JS_BRIDGE_TEXTS.urlBlank));
  if (!services.allowsNativePage(url!)) return reply(m.act, fail(JS_BRIDGE_TEXTS.pageRefused(url!)));
  // The reply first: the page is covered by the new one right after.
  reply(m.act, success());
  services.push(url!);
}

const ACTS: Readonly<Record<string, (r: JsBridgeRequest, m: JsBridgeMessage) => void | Promise<void>>> = {
  startPay,
  getUserInfo,
  getDeviceInfo,
  getIdentity,
  openWxMiniProgram,
  openNativePage,
};

/**
 * The acts the app answers itself. Each request gets exactly one reply: a
 * field of the wrong type fails with `fieldBad`, and an act that is not known
 * fails with `unknownAct`; both go to the callback named after the act.
 */
export class JsBridgeUtil {
  static handleChannelMessage(request: JsBridgeRequest, m: JsBridgeMessage): Promise<void> {
    const act = Object.hasOwn(ACTS, m.act) ? ACTS[m.act] : undefined;
    if (!act) {
      request.reply(m.act, fail(JS_BRIDGE_TEXTS.unknownAct(m.act)));
      return Promise.resolve();
    }
    return JsBridgeUtil.guarded(request, m, (r) => act(r, m));
  }

  /**
   * Runs an act so that its request ends with one reply: an error before the
   * act replied (a field of the wrong type, a failing service) is recorded and
   * answered with a failure.
   */
  static async guarded(
    request: JsBridgeRequest,
    m: JsBridgeMessage,
    run: (r: JsBridgeRequest) => void | Promise<void>,
  ): Promise<void> {
    let replied = false;
    const once: JsBridgeRequest = {
      ...request,
      reply: (act, response) => {
        replied = true;
        request.reply(act, response);
      },
    };
    try {
      await run(once);
    } catch (e) {
      request.services.recordError(e);
      if (!replied)
        request.reply(
          m.act,
          fail(e instanceof JsBridgeFieldError ? JS_BRIDGE_TEXTS.fieldBad(e.key) : JS_BRIDGE_TEXTS.failed),
        );
    }
  }

  /** Forgets the requests waiting for WeChat or Alipay (a new process, in tests). */
  static resetPending(): void {
    pending.pay = false;
    pending.miniProgram = false;
  }
}
