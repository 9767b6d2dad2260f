// The endpoints of the maker's service as the local stand-in answers them.
// Each one states whom it serves (anyone, any token, a signed-in account) and
// returns the envelope's code, message and data.
import { FakeStore, dayNumber, type TokenRecord, type UserRecord } from './store';
import {
  CALENDAR_SWITCHES,
  HOLIDAYS,
  MESSAGE_CATEGORIES,
  MSG,
  TEMPLES,
  TEMPLE_ACTIVITIES,
  type Json,
} from './seed';
import type { MultipartPart } from './http';

export type Access = 'public' | 'token' | 'user';

export interface Reply {
  code: number;
  message: string | null;
  data: Json;
}

export interface Ctx {
  store: FakeStore;
  /** Address of this service, for the picture addresses it hands out. */
  base: string;
  fields: [string, string][];
  files: MultipartPart[];
  clientInfo: Record<string, Json>;
  phoneCode: string;
  token?: TokenRecord;
  /** The signed-in account (access 'user'), or undefined for an anonymous token. */
  user?: UserRecord;
}

export interface Endpoint {
  access: Access;
  handle(ctx: Ctx): Reply;
}

/** A refusal of the request with a non-zero code, thrown by the field readers. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (data: Json = null, message: string = MSG.ok): Reply => ({ code: 0, message, data });
const refuse = (message: string, code = 1): never => {
  throw new Refusal(code, message);
};

const PAGE_SIZE_MAX = 50;
const PHONE = /^1\d{10}$/;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function field(ctx: Ctx, name: string): string | undefined {
  return ctx.fields.find(([k]) => k === name)?.[1];
}

function text(ctx: Ctx, name: string): string {
  const v = field(ctx, name);
  if (v === undefined || v.trim() === '') refuse(MSG.missing(name));
  return v!.trim();
}

function int(ctx: Ctx, name: string, min = -Infinity, max = Infinity): number {
  const v = field(ctx, name);
  if (v === undefined) refuse(MSG.missing(name));
  if (!/^-?\d{1,15}$/.test(v!)) refuse(MSG.bad(name));
  const n = Number(v);
  if (n < min || n > max) refuse(MSG.bad(name));
  return n;
}

const optionalInt = (ctx: Ctx, name: string, min = -Infinity, max = Infinity) =>
  field(ctx, name) === undefined ? undefined : int(ctx, name, min, max);

function jsonField(ctx: Ctx, name: string): unknown {
  try {
    return JSON.parse(text(ctx, name));
  } catch (e) {
    if (e instanceof Refusal) throw e;
    return refuse(MSG.bad(name));
  }
}

function phone(ctx: Ctx): string {
  const p = text(ctx, 'phone');
  if (!PHONE.test(p)) refuse(MSG.badPhone);
  return p;
}

const deviceOf = (ctx: Ctx) => (typeof ctx.clientInfo.deviceCode === 'string' ? ctx.clientInfo.deviceCode : '');
const ownerOf = (ctx: Ctx) => ctx.token!.ownerId;
const abs = (ctx: Ctx, path: string) => (path.startsWith('/') ? ctx.base + path : path);

function loginResult(t: TokenRecord): Json {
  return {
    token: t.token,
    tokenHeader: 'Authorization',
    expireTimestamp: t.expireSec,
    refreshTimestamp: t.expireSec - 10 * 86_400,
    wxResourceId: 0,
    appleResourceId: 0,
  };
}

function checkCode(ctx: Ctx, phoneNo: string, type: string) {
  const why = ctx.store.useCode(phoneNo, type, text(ctx, 'code'));
  if (why === 'none') refuse(MSG.noCodeSent);
  if (why === 'expired') refuse(MSG.codeExpired);
  if (why === 'wrong') refuse(MSG.wrongCode);
}

interface NoteParams {
  content: string;
  noteDate: string;
  noteType: number;
  dateType: number;
}

function noteParams(ctx: Ctx): NoteParams {
  const p = jsonField(ctx, 'paramsJson') as Record<string, unknown> | null;
  const bad = () => refuse(MSG.bad('paramsJson'));
  if (!p || typeof p !== 'object' || Array.isArray(p)) bad();
  const { content, noteDate, noteType, dateType } = p!;
  if (typeof content !== 'string' || content.trim() === '' || content.length > 500) bad();
  if (typeof noteDate !== 'string' || Number.isNaN(dayNumber(noteDate))) bad();
  if (noteType !== 1 && noteType !== 2 && noteType !== 3) bad();
  if (dateType !== 1 && dateType !== 2) bad();
  return { content: (content as string).trim(), noteDate: noteDate as string, noteType: noteType as number, dateType: dateType as number };
}

function ownNote(ctx: Ctx) {
  const id = int(ctx, 'id');
  const note = ctx.store.notes.find((n) => n.id === id && n.userId === ctx.user!.id);
  return note ?? refuse(MSG.noteMissing);
}

function page(ctx: Ctx) {
  return { pageNum: int(ctx, 'pageNum', 1), pageSize: int(ctx, 'pageSize', 1, PAGE_SIZE_MAX) };
}

function markId(ctx: Ctx): number {
  const id = int(ctx, 'dailyMarkId');
  if (!ctx.store.markDate(id)) refuse(MSG.markMissing);
  return id;
}

const DAY_KEY = /^\d{8}(-i[0-4])?$/;

function pictureKey(storeKey: string, ctx: Ctx, date: string) {
  return `${storeKey}|${text(ctx, 'version')}|${int(ctx, 'width', 1, 10_000)}|${date}`;
}

function storePicture(ctx: Ctx, storeKey: string): Reply {
  const date = text(ctx, 'date');
  if (!DAY_KEY.test(date)) refuse(MSG.bad('date'));
  const url = text(ctx, 'url');
  if (!/^https?:\/\//.test(url)) refuse(MSG.bad('url'));
  const pic = { origin: url, normal: url };
  ctx.store.pictures.set(pictureKey(storeKey, ctx, date), pic);
  return ok(pic);
}

function getPictures(ctx: Ctx, storeKey: string): Reply {
  const out: Record<string, Json> = {};
  for (const date of text(ctx, 'dates').split(',')) {
    const pic = ctx.store.pictures.get(pictureKey(storeKey, ctx, date.trim()));
    if (pic) out[date.trim()] = { ...pic };
  }
  return ok(out);
}

const STORE_KEYS = ['DailyMarkScreenShot', 'LuoPanScreenShot', 'SuperMonthScreenShot'];

function storeKey(ctx: Ctx) {
  const k = text(ctx, 'storeKey');
  if (!STORE_KEYS.includes(k)) refuse(MSG.bad('storeKey'));
  return k;
}

const LOG_KEYS = { common: 'logType', behavior: 'behaviorType', visit: 'page' } as const;

function logBatch(kind: keyof typeof LOG_KEYS): Endpoint {
  return {
    access: 'public',
    handle(ctx) {
      const list = jsonField(ctx, 'body');
      const key = LOG_KEYS[kind];
      const good = (r: unknown) => !!r && typeof r === 'object' && typeof (r as Record<string, unknown>)[key] === 'string';
      if (!Array.isArray(list) || !list.every(good)) refuse(MSG.bad('body'));
      ctx.store.logs[kind].push(...(list as Json[]));
      return ok();
    },
  };
}

function messageJson(ctx: Ctx, m: (typeof import('./seed').MESSAGES)[number]): Json {
  const category = MESSAGE_CATEGORIES.find((c) => c.id === m.categoryId)!;
  const time = ctx.store.messageTime(m.daysAgo, m.id);
  return {
    id: m.id,
    categoryId: m.categoryId,
    categoryType: category.type,
    categoryName: category.name,
    title: m.title,
    description: m.description,
    content: m.content,
    link: m.link,
    minVersion: m.minVersion,
    remark: '',
    readStatus: ctx.store.isRead(ownerOf(ctx), m.id) ? 1 : 0,
    createTime: time,
    updateTime: time,
  };
}

function categoryId(ctx: Ctx) {
  const id = int(ctx, 'categoryId');
  if (!MESSAGE_CATEGORIES.some((c) => c.id === id)) refuse(MSG.categoryMissing);
  return id;
}

function order(ctx: Ctx) {
  const id = int(ctx, 'yqtOrderId');
  if (id <= 0) refuse(MSG.orderMissing);
  return { orderId: `YQT${String(id).padStart(10, '0')}`, price: [9.9, 19.9, 29.9, 66][id % 4] };
}

export const ENDPOINTS: Record<string, Endpoint> = {
  '/api/v1/account/getAnonymousToken': {
    access: 'public',
    handle: (ctx) => ok(loginResult(ctx.store.issueToken('anonymous', ctx.store.newAnonymousId(), deviceOf(ctx)))),
  },
  '/api/v1/account/refreshToken': {
    access: 'token',
    handle: (ctx) => ok(loginResult(ctx.store.issueToken(ctx.token!.kind, ownerOf(ctx), ctx.token!.deviceCode))),
  },
  '/api/v1/account/loginByPhoneCode': {
    access: 'public',
    handle(ctx) {
      const p = phone(ctx);
      const wx = optionalInt(ctx, 'wxResourceId');
      optionalInt(ctx, 'appleResourceId');
      const openId = wx !== undefined ? ctx.store.pendingWx.get(wx) : undefined;
      if (wx !== undefined && !openId) refuse(MSG.bad('wxResourceId'));
      checkCode(ctx, p, 'login');
      const user = ctx.store.userByPhone(p) ?? ctx.store.createUser(p);
      if (openId) {
        user.wxOpenId = openId;
        ctx.store.pendingWx.delete(wx!);
      }
      return ok(loginResult(ctx.store.signIn(user.id, deviceOf(ctx))));
    },
  },
  '/api/v1/account/loginByWeiXin': {
    access: 'public',
    handle(ctx) {
      const code = text(ctx, 'code');
      if (code.startsWith('denied')) refuse(MSG.wxRefused);
      const openId = `wx_${code}`;
      const user = [...ctx.store.users.values()].find((u) => u.wxOpenId === openId);
      if (user) return ok(loginResult(ctx.store.signIn(user.id, deviceOf(ctx))));
      const id = ctx.store.newWxResource(openId);
      return ok({ token: null, tokenHeader: null, expireTimestamp: null, refreshTimestamp: null, wxResourceId: id, appleResourceId: 0 });
    },
  },
  '/api/v1/account/currentUser': {
    access: 'token',
    handle: (ctx) => ok(ctx.user ? FakeStore.userJson(ctx.user) : ctx.store.anonymousUser(ownerOf(ctx))),
  },
  '/api/v1/account/currentExUserInfo': {
    access: 'token',
    handle: (ctx) =>
      ok(
        ctx.user
          ? { user: FakeStore.userJson(ctx.user), clusterType: ctx.user.clusterType, calendarConfig: { ...ctx.user.calendarConfig } }
          : { user: ctx.store.anonymousUser(ownerOf(ctx)), clusterType: 1, calendarConfig: {} },
      ),
  },
  '/api/v1/account/getUserByToken': {
    access: 'public',
    handle(ctx) {
      const t = ctx.store.tokens.get(text(ctx, 'token'));
      const user = t && t.kind === 'user' && !t.replaced && t.expireSec > ctx.store.nowSec() ? ctx.store.users.get(t.ownerId) : undefined;
      return user ? ok(FakeStore.userJson(user)) : { code: 3, message: MSG.tokenInvalid, data: null };
    },
  },
  '/api/v1/account/updateUserInfo': {
    access: 'user',
    handle(ctx) {
      const u = ctx.user!;
      const nickname = field(ctx, 'nickname');
      const avatar = field(ctx, 'avatar');
      const gender = optionalInt(ctx, 'gender', 0, 2);
      if (nickname !== undefined && (nickname.trim() === '' || nickname.trim().length > 20)) refuse(MSG.bad('nickname'));
      if (avatar !== undefined && !/^https?:\/\//.test(avatar)) refuse(MSG.bad('avatar'));
      if (nickname !== undefined) u.nickname = nickname.trim();
      if (avatar !== undefined) u.avatar = avatar;
      if (gender !== undefined) u.gender = gender;
      u.updateTime = ctx.store.nowText();
      return ok();
    },
  },
  '/api/v1/account/updatePhoneByCode': {
    access: 'user',
    handle(ctx) {
      const p = phone(ctx);
      if (p === ctx.user!.phone) refuse(MSG.samePhone);
      const other = ctx.store.userByPhone(p);
      if (other) refuse(MSG.phoneTaken);
      checkCode(ctx, p, 'changePhone');
      ctx.user!.phone = p;
      ctx.user!.updateTime = ctx.store.nowText();
      return ok();
    },
  },
  '/api/v1/account/cancelAccount': {
    access: 'user',
    handle(ctx) {
      text(ctx, 'reason');
      ctx.store.removeUser(ctx.user!.id);
      return ok();
    },
  },
  '/api/v1/common/sendPhoneCode': {
    access: 'public',
    handle(ctx) {
      const p = phone(ctx);
      const type = text(ctx, 'type');
      if (type !== 'login' && type !== 'changePhone') refuse(MSG.bad('type'));
      ctx.store.sendCode(p, type, ctx.phoneCode);
      return ok(null, MSG.codeSent);
    },
  },
  '/api/v1/common/sysConfig': { access: 'public', handle: (ctx) => ok(ctx.store.sysConfig(ctx.base)) },
  '/api/v1/common/calendarHolidayList': { access: 'public', handle: () => ok(HOLIDAYS.map((h) => ({ ...h }))) },
  '/api/v1/common/getTempleList': { access: 'public', handle: () => ok(TEMPLES.map((t) => ({ ...t }))) },
  '/api/v1/common/promotionData': { access: 'public', handle: (ctx) => ok(ctx.store.promotions(ctx.base)) },
  '/api/v1/user/getCustomNoteList': {
    access: 'token',
    handle: (ctx) => ok(ctx.user ? ctx.store.notesOf(ctx.user.id).map((n) => ({ ...n })) : []),
  },
  '/api/v1/user/addCustomNote': {
    access: 'user',
    handle: (ctx) => ok({ ...ctx.store.addNote(ctx.user!.id, noteParams(ctx)) }),
  },
  '/api/v1/user/updateCustomNote': {
    access: 'user',
    handle(ctx) {
      const note = ownNote(ctx);
      Object.assign(note, noteParams(ctx));
      return ok({ ...note });
    },
  },
  '/api/v1/user/deleteCustomNote': {
    access: 'user',
    handle(ctx) {
      const note = ownNote(ctx);
      ctx.store.notes = ctx.store.notes.filter((n) => n !== note);
      return ok();
    },
  },
  '/api/v1/user/getTempleActivityList': {
    access: 'token',
    handle(ctx) {
      const followed = ctx.user ? (ctx.store.follows.get(ctx.user.id) ?? []) : [];
      return ok(TEMPLE_ACTIVITIES.filter((a) => followed.includes(a.templeId)).map((a) => ({ ...a })));
    },
  },
  '/api/v1/user/followTemples': {
    access: 'user',
    handle(ctx) {
      const ids = jsonField(ctx, 'templeIdsJson');
      if (!Array.isArray(ids) || !ids.every((i) => Number.isInteger(i))) refuse(MSG.bad('templeIdsJson'));
      for (const id of ids as number[]) if (!TEMPLES.some((t) => t.id === id)) refuse(MSG.templeMissing(id));
      ctx.store.follows.set(ctx.user!.id, [...new Set(ids as number[])]);
      return ok();
    },
  },
  '/api/v1/user/getFollowingTemples': {
    access: 'token',
    handle: (ctx) => ok(ctx.user ? [...(ctx.store.follows.get(ctx.user.id) ?? [])] : []),
  },
  '/api/v1/user/updateCalendarConfig': {
    access: 'user',
    handle(ctx) {
      const name = text(ctx, 'name');
      const value = text(ctx, 'value');
      if (!FakeStore.isCalendarSetting(name)) refuse(MSG.bad('name'));
      const good = CALENDAR_SWITCHES.includes(name) ? value === 'yes' || value === 'no' : value === '0' || value === '1';
      if (!good) refuse(MSG.bad('value'));
      ctx.user!.calendarConfig[name] = value;
      return ok();
    },
  },
  '/api/v1/user/messageCategoryList': {
    access: 'token',
    handle(ctx) {
      return ok(
        MESSAGE_CATEGORIES.map((c) => {
          const messages = ctx.store.messagesOf(c.id);
          return {
            messageCategory: {
              id: c.id,
              type: c.type,
              name: c.name,
              description: c.description,
              icon: abs(ctx, c.icon),
              link: c.link,
              minVersion: c.minVersion,
              createTime: '2024-01-01 00:00:00',
              updateTime: '2024-01-01 00:00:00',
            },
            messageCategoryStat: {
              unreadCount: ctx.store.unreadCount(ownerOf(ctx), c.id),
              latestMessage: messages.length ? messageJson(ctx, messages[0]) : null,
            },
          };
        }),
      );
    },
  },
  '/api/v1/user/messageList': {
    access: 'token',
    handle(ctx) {
      const id = categoryId(ctx);
      const { pageNum, pageSize } = page(ctx);
      const list = ctx.store.messagesOf(id).slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok(list.map((m) => messageJson(ctx, m)));
    },
  },
  '/api/v1/user/readAllMessage': {
    access: 'token',
    handle(ctx) {
      for (const c of MESSAGE_CATEGORIES) ctx.store.markRead(ownerOf(ctx), ctx.store.messagesOf(c.id).map((m) => m.id));
      return ok();
    },
  },
  '/api/v1/user/readMessageByCategoryId': {
    access: 'token',
    handle(ctx) {
      ctx.store.markRead(ownerOf(ctx), ctx.store.messagesOf(categoryId(ctx)).map((m) => m.id));
      return ok();
    },
  },
  '/api/v1/dailyMark/getTodayDailyMark': {
    access: 'token',
    handle(ctx) {
      const id = ctx.store.markIdOf(ctx.store.todayDate());
      return ok(id ? ctx.store.dailyMark(id, ctx.base, ctx.user?.id) : null);
    },
  },
  '/api/v1/dailyMark/getDailyMarkList': {
    access: 'token',
    handle(ctx) {
      const { pageNum, pageSize } = page(ctx);
      return ok(ctx.store.dailyMarkPage(pageNum, pageSize).map((id) => ctx.store.dailyMark(id, ctx.base, ctx.user?.id)));
    },
  },
  '/api/v1/dailyMark/getLikingDailyMarkList': {
    access: 'user',
    handle(ctx) {
      const { pageNum, pageSize } = page(ctx);
      return ok(ctx.store.likedPage(ctx.user!.id, pageNum, pageSize).map((id) => ctx.store.dailyMark(id, ctx.base, ctx.user!.id)));
    },
  },
  '/api/v1/dailyMark/likeDailyMark': {
    access: 'user',
    handle(ctx) {
      ctx.store.setLike(ctx.user!.id, markId(ctx), true);
      return ok();
    },
  },
  '/api/v1/dailyMark/cancelLikeDailyMark': {
    access: 'user',
    handle(ctx) {
      ctx.store.setLike(ctx.user!.id, markId(ctx), false);
      return ok();
    },
  },
  '/api/v1/storage/screenShot/storeScreenShot': { access: 'token', handle: (ctx) => storePicture(ctx, storeKey(ctx)) },
  '/api/v1/storage/screenShot/getScreenShot': { access: 'token', handle: (ctx) => getPictures(ctx, storeKey(ctx)) },
  '/api/v1/storage/screenShot/storeSuperDayScreenShot': { access: 'token', handle: (ctx) => storePicture(ctx, 'SuperDay') },
  '/api/v1/storage/screenShot/getSuperDayScreenShot': { access: 'token', handle: (ctx) => getPictures(ctx, 'SuperDay') },
  '/api/v1/upload': {
    access: 'token',
    handle(ctx) {
      const file = ctx.files.find((f) => f.name === 'file' && f.filename !== undefined);
      if (!file || file.data.length === 0) refuse(MSG.fileMissing);
      if (file!.data.length > MAX_UPLOAD_BYTES) refuse(MSG.fileTooLarge);
      const ext = /\.[a-z0-9]{1,5}$/i.exec(file!.filename ?? '')?.[0].toLowerCase() ?? '';
      const name = ctx.store.newUploadName(ext);
      ctx.store.uploads.set(name, { bytes: Buffer.from(file!.data), contentType: file!.contentType ?? 'application/octet-stream' });
      return ok(`${ctx.base}/files/upload/${name}`);
    },
  },
  '/api/v1/log/addCommonLogBatch': logBatch('common'),
  '/api/v1/log/addBehaviorLogBatch': logBatch('behavior'),
  '/api/v1/log/addNativeVisitLogBatch': logBatch('visit'),
  '/api/v1/report/reportOpenApp': {
    access: 'public',
    handle(ctx) {
      ctx.store.openAppReports++;
      return ok();
    },
  },
  '/api/v1/pay/aliPayYqtOrder': {
    access: 'user',
    handle(ctx) {
      const o = order(ctx);
      const biz = encodeURIComponent(JSON.stringify({ out_trade_no: o.orderId, total_amount: o.price.toFixed(2), subject: '晴川历书订单' }));
      return ok({ ...o, payInfo: `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=${biz}&sign_type=RSA2&sign=local-fake` });
    },
  },
  '/api/v1/pay/wxPayYqtOrder': {
    access: 'user',
    handle(ctx) {
      const o = order(ctx);
      return ok({
        ...o,
        payInfo: {
          appid: 'wx0000000000000000',
          partnerId: '1900000109',
          prepayId: `wx${o.orderId}`,
          packageValue: 'Sign=WXPay',
          noncestr: o.orderId.toLowerCase(),
          timestamp: String(ctx.store.nowSec()),
          sign: 'local-fake',
        },
      });
    },
  },
};
