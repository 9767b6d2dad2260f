// What one run of the local service remembers: tokens, accounts, sent codes,
// notes, follows, likes, read marks, stored share pictures, uploads, logs and
// the changes a test made to the system configuration.
// Nothing is written to disk; reset() starts over from the seed.
import { randomBytes, randomUUID } from 'node:crypto';
import { CALENDAR_SWITCHES, DAILY_SAYINGS, FIRST_DAILY_MARK_DATE, MESSAGES, MESSAGE_CATEGORIES, promotionData, sysConfig, type Json } from './seed';

export const TOKEN_LIFETIME_SEC = 30 * 86_400;
export const CODE_LIFETIME_SEC = 5 * 60;
const DAY_MS = 86_400_000;
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

export interface TokenRecord {
  token: string;
  kind: 'anonymous' | 'user';
  ownerId: string;
  expireSec: number;
  /** Client that received the token (the "deviceCode" of its client information). */
  deviceCode: string;
  /** Set when the same account signed in on another device afterwards. */
  replaced: boolean;
}

export interface UserRecord {
  id: string;
  nickname: string;
  avatar: string;
  gender: number;
  userType: number;
  phone: string;
  createTime: string;
  updateTime: string;
  clusterType: number;
  calendarConfig: Record<string, string>;
  wxOpenId?: string;
}

export interface NoteRecord {
  id: number;
  userId: string;
  content: string;
  noteType: number;
  noteDate: string;
  dateType: number;
}

export interface StoredPicture {
  origin: string;
  normal: string;
}

export interface UploadedFile {
  bytes: Buffer;
  contentType: string;
}

/** Local date-time text of the service (Asia/Shanghai), "YYYY-MM-DD HH:mm:ss". */
export function shanghaiDateTime(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export const shanghaiDate = (ms: number) => shanghaiDateTime(ms).slice(0, 10);

/** Whole days from 1970-01-01 of a "YYYY-MM-DD" text, or NaN. */
export function dayNumber(date: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return NaN;
  const ms = Date.parse(`${date}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== date ? NaN : ms / DAY_MS;
}

const dateOfDayNumber = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);

export class FakeStore {
  tokens = new Map<string, TokenRecord>();
  users = new Map<string, UserRecord>();
  /** phone + "|" + type → the code and when it was sent. */
  sentCodes = new Map<string, { code: string; sentSec: number }>();
  notes: NoteRecord[] = [];
  follows = new Map<string, number[]>();
  /** user id → card id → when it was liked (ms). */
  likes = new Map<string, Map<number, number>>();
  /** owner id (user or anonymous) → ids of messages read. */
  readMessages = new Map<string, Set<number>>();
  pictures = new Map<string, StoredPicture>();
  uploads = new Map<string, UploadedFile>();
  logs = { common: [] as Json[], behavior: [] as Json[], visit: [] as Json[] };
  openAppReports = 0;
  /** WeChat binding: resource id → the WeChat account waiting for a phone. */
  pendingWx = new Map<number, string>();
  /** Values a test set in place of the seed's system configuration. */
  private sysConfigChanges: Record<string, Json> = {};
  /** The promotions a test set in place of the seed's. */
  private promotionsOverride: Json | undefined;
  /** The unread counts a test set per category id, in place of those of the messages. */
  private unreadOverride: Map<number, number> | undefined;
  private nextNoteId = 1;
  private nextUserNo = 1;
  private nextWxResource = 1;
  private nextAnonymousNo = 1;

  constructor(
    private readonly nowMs: () => number,
    /** Values of the service's own settings that take the place of the seed's configuration. */
    private readonly configSettings: () => Record<string, Json> = () => ({}),
  ) {
    this.seedUser();
  }

  nowSec = () => Math.floor(this.nowMs() / 1000);

  /** The system configuration as the service at `base` sends it: the seed, the service's settings, then the changes a test made. */
  sysConfig(base = ''): Json {
    return { ...(sysConfig(base) as Record<string, Json>), ...this.configSettings(), ...this.sysConfigChanges };
  }

  /** The drawer's promotions as the service at `base` sends them: the seed's, or those a test set. */
  promotions(base: string): Json {
    return this.promotionsOverride ?? promotionData(base);
  }

  /**
   * Serves these promotions until the next reset: an object with the lists
   * "indexPageDrawerLink" and "indexPageDrawerSwipe" (each may be missing);
   * gives the reason of a refusal, which changes nothing.
   */
  changePromotions(data: unknown): string | undefined {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'body must be a JSON object';
    for (const [key, value] of Object.entries(data)) {
      if (key !== 'indexPageDrawerLink' && key !== 'indexPageDrawerSwipe') return `unknown promotion list ${key}`;
      if (!Array.isArray(value)) return `${key} must be a list`;
    }
    this.promotionsOverride = data as Json;
    return undefined;
  }

  /**
   * Reports these unread counts ({"1": 3, "3": 4}, by category id) to every
   * reader until the next reset; a category not named has none unread.
   */
  changeUnreadCounts(counts: unknown): string | undefined {
    if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return 'body must be a JSON object';
    const next = new Map<number, number>();
    for (const [key, value] of Object.entries(counts)) {
      const id = Number(key);
      if (!MESSAGE_CATEGORIES.some((c) => String(c.id) === key)) return `unknown message category ${key}`;
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 10_000) return `${key} must be a count from 0 to 10000`;
      next.set(id, value as number);
    }
    this.unreadOverride = next;
    return undefined;
  }

  /** The unread messages of a category for a reader: those not read, or the count a test set. */
  unreadCount(ownerId: string, categoryId: number): number {
    if (this.unreadOverride) return this.unreadOverride.get(categoryId) ?? 0;
    return this.messagesOf(categoryId).filter((m) => !this.isRead(ownerId, m.id)).length;
  }

  /**
   * Sets values of the system configuration ({"enableDebug": 0}, …) until the
   * next reset. Only the configuration's own keys, each a number, a text or
   * null; gives the reason of a refusal, which changes nothing.
   */
  changeSysConfig(changes: unknown): string | undefined {
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) return 'body must be a JSON object';
    const known = sysConfig() as Record<string, Json>;
    for (const [key, value] of Object.entries(changes)) {
      if (!Object.hasOwn(known, key)) return `unknown configuration key ${key}`;
      if (value !== null && typeof value !== 'number' && typeof value !== 'string') return `${key} must be a number, a text or null`;
    }
    this.sysConfigChanges = { ...this.sysConfigChanges, ...(changes as Record<string, Json>) };
    return undefined;
  }
  nowText = () => shanghaiDateTime(this.nowMs());

  /** The demo account that exists before anyone signs in, with two notes and two followed temples. */
  private seedUser() {
    const user = this.createUser('13800138000');
    user.nickname = '晴川居士';
    user.gender = 1;
    this.follows.set(user.id, [1, 5]);
    this.addNote(user.id, { content: '给妈妈打电话', noteType: 1, noteDate: shanghaiDate(this.nowMs()), dateType: 1 });
    this.addNote(user.id, { content: '爸爸生日', noteType: 2, noteDate: '1962-03-18', dateType: 2 });
  }

  createUser(phone: string): UserRecord {
    const no = this.nextUserNo++;
    const now = this.nowText();
    const user: UserRecord = {
      id: `u${100000 + no}`,
      nickname: `晴川用户${phone.slice(-4)}`,
      avatar: '',
      gender: 0,
      userType: 1,
      phone,
      createTime: now,
      updateTime: now,
      clusterType: no % 2 === 0 ? 2 : 1,
      calendarConfig: {},
    };
    this.users.set(user.id, user);
    return user;
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  issueToken(kind: TokenRecord['kind'], ownerId: string, deviceCode: string): TokenRecord {
    const rec: TokenRecord = {
      token: `${kind === 'user' ? 'ut' : 'at'}_${randomBytes(18).toString('base64url')}`,
      kind,
      ownerId,
      expireSec: this.nowSec() + TOKEN_LIFETIME_SEC,
      deviceCode,
      replaced: false,
    };
    this.tokens.set(rec.token, rec);
    return rec;
  }

  /** A sign-in of `userId` on `deviceCode` marks the account's tokens held by other devices as replaced. */
  signIn(userId: string, deviceCode: string): TokenRecord {
    for (const t of this.tokens.values()) {
      if (t.kind === 'user' && t.ownerId === userId && t.deviceCode !== deviceCode) t.replaced = true;
    }
    return this.issueToken('user', userId, deviceCode);
  }

  newAnonymousId = () => `a${200000 + this.nextAnonymousNo++}`;

  anonymousUser(ownerId: string): Json {
    return { id: ownerId, nickname: '游客', avatar: '', gender: 0, userType: 2, phone: '', createTime: '', updateTime: '' };
  }

  static userJson(u: UserRecord): Json {
    const { id, nickname, avatar, gender, userType, phone, createTime, updateTime } = u;
    return { id, nickname, avatar, gender, userType, phone, createTime, updateTime };
  }

  sendCode(phone: string, type: string, code: string) {
    this.sentCodes.set(`${phone}|${type}`, { code, sentSec: this.nowSec() });
  }

  /** Checks and uses up a sent code: undefined when good, else the reason. */
  useCode(phone: string, type: string, code: string): 'none' | 'expired' | 'wrong' | undefined {
    const sent = this.sentCodes.get(`${phone}|${type}`);
    if (!sent) return 'none';
    if (this.nowSec() - sent.sentSec > CODE_LIFETIME_SEC) return 'expired';
    if (sent.code !== code) return 'wrong';
    this.sentCodes.delete(`${phone}|${type}`);
    return undefined;
  }

  addNote(userId: string, n: Omit<NoteRecord, 'id' | 'userId'>): NoteRecord {
    const note = { id: this.nextNoteId++, userId, ...n };
    this.notes.push(note);
    return note;
  }

  notesOf(userId: string): NoteRecord[] {
    return this.notes.filter((n) => n.userId === userId);
  }

  removeUser(userId: string) {
    this.users.delete(userId);
    this.notes = this.notes.filter((n) => n.userId !== userId);
    this.follows.delete(userId);
    this.likes.delete(userId);
    this.readMessages.delete(userId);
    for (const [k, t] of this.tokens) if (t.ownerId === userId) this.tokens.delete(k);
  }

  newWxResource(openId: string): number {
    const id = this.nextWxResource++;
    this.pendingWx.set(id, openId);
    return id;
  }

  // Daily cards: one per day from FIRST_DAILY_MARK_DATE to today; the id is the day's index + 1.

  todayDate = () => shanghaiDate(this.nowMs());
  todayDayNumber = () => dayNumber(this.todayDate());

  markIdOf(date: string): number | undefined {
    const n = dayNumber(date) - dayNumber(FIRST_DAILY_MARK_DATE);
    return n >= 0 && dayNumber(date) <= this.todayDayNumber() ? n + 1 : undefined;
  }

  markDate(id: number): string | undefined {
    if (!Number.isInteger(id) || id < 1) return undefined;
    const n = dayNumber(FIRST_DAILY_MARK_DATE) + id - 1;
    return n <= this.todayDayNumber() ? dateOfDayNumber(n) : undefined;
  }

  /** Likes from other readers, fixed per card. */
  private baseLikes = (id: number) => (id * 37) % 211 + 8;

  likeCount(id: number): number {
    let n = this.baseLikes(id);
    for (const m of this.likes.values()) if (m.has(id)) n++;
    return n;
  }

  dailyMark(id: number, base: string, userId?: string): Json {
    const date = this.markDate(id)!;
    return {
      id,
      targetDate: date,
      content: DAILY_SAYINGS[(id - 1) % DAILY_SAYINGS.length],
      cover: `${base}/files/dailyMark/${date}.svg`,
      createTime: `${dateOfDayNumber(dayNumber(date) - 1)} 20:00:00`,
      updateTime: `${dateOfDayNumber(dayNumber(date) - 1)} 20:00:00`,
      liked: userId && this.likes.get(userId)?.has(id) ? 1 : 0,
      likeCount: this.likeCount(id),
    };
  }

  /** Cards from today backwards, `size` per page, page numbers from 1. */
  dailyMarkPage(pageNum: number, size: number): number[] {
    const today = this.markIdOf(shanghaiDate(this.nowMs()));
    if (!today) return [];
    const ids: number[] = [];
    for (let id = today - (pageNum - 1) * size; id >= 1 && ids.length < size; id--) ids.push(id);
    return ids;
  }

  likedPage(userId: string, pageNum: number, size: number): number[] {
    const liked = [...(this.likes.get(userId) ?? new Map<number, number>())].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
    return liked.slice((pageNum - 1) * size, pageNum * size).map(([id]) => id);
  }

  setLike(userId: string, id: number, on: boolean) {
    let m = this.likes.get(userId);
    if (!m) this.likes.set(userId, (m = new Map()));
    if (on && !m.has(id)) m.set(id, this.nowMs());
    if (!on) m.delete(id);
  }

  // Messages

  messageTime(daysAgo: number, id: number): string {
    return shanghaiDateTime(this.nowMs() - daysAgo * DAY_MS - (id % 7) * 3_600_000);
  }

  isRead(ownerId: string, messageId: number) {
    return this.readMessages.get(ownerId)?.has(messageId) ?? false;
  }

  markRead(ownerId: string, ids: number[]) {
    let s = this.readMessages.get(ownerId);
    if (!s) this.readMessages.set(ownerId, (s = new Set()));
    for (const id of ids) s.add(id);
  }

  messagesOf(categoryId: number) {
    return MESSAGES.filter((m) => m.categoryId === categoryId).sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id);
  }

  static isCalendarSetting(name: string) {
    return name === 'weekStartDay' || CALENDAR_SWITCHES.includes(name);
  }

  newUploadName(ext: string) {
    return `${randomUUID()}${ext}`;
  }
}
