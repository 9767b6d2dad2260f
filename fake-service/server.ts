// The local stand-in for the maker's HTTP service: a loopback server that
// answers every endpoint with the {"code","message","data"} envelope, keeps its
// state in memory for one run, and offers a control interface for tests under
// /__control/ (reset, injected failures, changes of the system configuration,
// the drawer's promotions and the unread counts, the journal of requests received).
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { ENDPOINTS, Refusal, type Ctx, type Reply } from './endpoints';
import { BodyTooLarge, MAX_BODY_BYTES, MAX_FORM_BYTES, MAX_HEADER_BYTES, PARSER_HEADER_BYTES, boundaryOf, headBytes, isJsonType, isLoopbackHost, isLoopbackOrigin, parseMultipart, readBody, type MultipartPart } from './http';
import { ANNOUNCED_VERSION, MSG, packagePath, upgradeAnnouncement, type Json, type UpgradeKind } from './seed';
import { FakeStore } from './store';
import { bannerSvg, coverSvg, iconSvg } from './pictures';
import { makerPage } from './makerPages';

/** Failures a test can ask for, each taking the place of the next answers on one path. */
export type FaultKind = 'status500' | 'delay' | 'drop' | 'text' | 'code5' | 'refuse';

/**
 * One injected failure as a test describes it. Faults are kept in the order they were added, and
 * takeFault applies the first one that matches the request path.
 */
export interface Fault {
  /** Exact request path, or "*" for any API path. */
  path: string;
  /**
   * Every kind but "delay" replaces the endpoint's answer. A delayed request goes on to its
   * endpoint once the wait ends, so its effects on the store still happen.
   */
  kind: FaultKind;
  /** How many requests it applies to (default 1). */
  times?: number;
  /** For "delay": how long to wait before answering (default 35 s, past the client's 30 s). */
  ms?: number;
  /** For "code5" and "refuse": the message to send; null sends an envelope without one. */
  message?: string | null;
  /** For "refuse": the code of the refusal (default 1), any but 0 and 5. */
  code?: number;
}

/**
 * What the service saw of one API request. It is written before any fault or endpoint acts, so
 * requests answered with an injected failure or a 404 are listed too.
 */
export interface JournalEntry {
  /**
   * Counts up from 1 for the life of the service. A reset empties the journal but not this
   * counter, so later entries continue the numbering.
   */
  seq: number;
  at: number;
  method: string;
  path: string;
  contentType: string | null;
  authorization: string | null;
  /** Form fields in the order they arrived (multipart text fields included). */
  fields: [string, string][];
  /**
   * Uploaded parts are described by name, type and byte size; their content is not kept here.
   */
  files: { name: string; filename: string | null; contentType: string | null; size: number }[];
}

export interface FakeServiceOptions {
  port?: number;
  /** The verification code every "sent" SMS carries. */
  phoneCode?: string;
  /**
   * The clock given to the store and used for the journal's times, Date.now when omitted. Injected
   * delays run on real timers and ignore it.
   */
  now?: () => number;
  /** Announce a newer version of the app in the system configuration, as a tip or forced. */
  upgrade?: UpgradeKind;
}

export interface FakeService {
  url: string;
  controlUrl: string;
  phoneCode: string;
  /**
   * A getter rather than the store itself, because a reset replaces the store. Fetch it again
   * after a reset, or you keep looking at the discarded state.
   */
  store: () => FakeStore;
  close(): Promise<void>;
}

export const DEFAULT_PHONE_CODE = '2468';
const DEFAULT_DELAY_MS = 35_000;
/**
 * With one entry added per request, dropping the oldest once this is exceeded keeps the length at
 * or below the limit.
 */
const JOURNAL_MAX = 2000;
/** Longest text (field name or value, authorization) that the journal keeps; the rest is cut. */
export const JOURNAL_TEXT_MAX = 64 * 1024;
/** Bounds of the fault parameters: a fault lasts at most this many requests, a delay at most 10 minutes. */
const MAX_FAULT_TIMES = 10_000;
const MAX_DELAY_MS = 600_000;
/**
 * The runtime twin of FaultKind. The compiler rejects a wrong word here but not a missing one, so
 * a kind added to the type must be added here as well or readFault refuses it.
 */
const FAULT_KINDS: readonly FaultKind[] = ['status500', 'delay', 'drop', 'text', 'code5', 'refuse'];
const MAX_REFUSAL_CODE = 99_999;

/** A text for the journal: at most JOURNAL_TEXT_MAX characters, a cut one marked with how much was dropped. */
export function journalText(text: string): string {
  // The limit counts UTF-16 units, not bytes. A text of 65,540 units keeps its first 65,536 and
  // ends with "…[4 more characters]", so a cut text is slightly longer than the limit itself.
  return text.length <= JOURNAL_TEXT_MAX ? text : `${text.slice(0, JOURNAL_TEXT_MAX)}…[${text.length - JOURNAL_TEXT_MAX} more characters]`;
}

/**
 * Rejects numeric strings, fractions, NaN and infinities as well as values out of range; both
 * bounds are allowed.
 */
const isWhole = (v: unknown, min: number, max: number): v is number => Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;

/** The fault a control request describes, or the reason it is refused. */
export function readFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'the body must be a JSON object';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || !(f.path === '*' || f.path.startsWith('/'))) return 'path must be "*" or a path beginning with "/"';
  // The cast only satisfies the typing of includes; the test itself works on any value, so a
  // missing or non-text kind is refused here.
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (f.times !== undefined && !isWhole(f.times, 1, MAX_FAULT_TIMES)) return `times must be a whole number from 1 to ${MAX_FAULT_TIMES}`;
  if (f.ms !== undefined && !isWhole(f.ms, 0, MAX_DELAY_MS)) return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (f.message !== undefined && f.message !== null && typeof f.message !== 'string') return 'message must be a text or null';
  // The lower bound of 1 shuts out 0, and 5 is excluded separately because the "code5" kind
  // produces that code.
  if (f.code !== undefined && !(isWhole(f.code, 1, MAX_REFUSAL_CODE) && f.code !== 5)) return `code must be a whole number from 1 to ${MAX_REFUSAL_CODE}, not 5`;
  // Copies just the known keys, so extra ones in the request are dropped. Omitted values stay
  // undefined and get their defaults when the fault is queued or applied; a null message stays
  // distinct from an omitted one.
  return { path: f.path, kind: f.kind as FaultKind, times: f.times, ms: f.ms, message: f.message as string | null | undefined, code: f.code };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The caller's own origin is echoed rather than a wildcard, so the answer differs by origin and
 * Vary tells caches so. Other origins get no CORS headers, and browsers then withhold the answer
 * from the page's script.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLoopbackOrigin(origin) ? { 'access-control-allow-origin': origin!, vary: 'Origin' } : {};
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body: string | Buffer, type = JSON_TYPE) {
  // The client may have gone during an injected delay, or an error may surface after an answer has
  // begun. Writing a second head would throw, so such late answers are dropped.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...corsHeaders(req) });
  res.end(body);
}

/** The announced package: a small stand-in file, sent as a download under its own name. */
function sendPackage(req: IncomingMessage, res: ServerResponse, path: string) {
  // Everything after the last slash becomes the download name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Built as a Buffer first because content-length counts bytes, and each Chinese character takes
  // three in UTF-8.
  const body = Buffer.from(`晴川历书 ${ANNOUNCED_VERSION} 安装包（本地模拟服务的替身文件）\n`, 'utf8');
  res.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-disposition': `attachment; filename="${name}"`,
    'content-length': String(body.length),
    'cache-control': 'no-store',
    ...corsHeaders(req),
  });
  res.end(body);
}

/**
 * A null message leaves the key out of the JSON altogether instead of sending "message": null,
 * which lets a test see how a client copes with an envelope that lacks it.
 */
const envelope = (r: Reply): string =>
  JSON.stringify(r.message === null ? { code: r.code, data: r.data } : { code: r.code, message: r.message, data: r.data });

/**
 * Starts a service with its own store, faults and journal, all held in this closure, so several
 * can run side by side on different ports. The promise resolves once the port is bound and the
 * base address is known.
 */
export async function startFakeService(opts: FakeServiceOptions = {}): Promise<FakeService> {
  const now = opts.now ?? Date.now;
  const phoneCode = opts.phoneCode ?? DEFAULT_PHONE_CODE;
  let base = '';
  // The service's own settings: the announcement of a newer version, at this service's address.
  const settings = () => (opts.upgrade ? upgradeAnnouncement(opts.upgrade, base) : {});
  // The settings function reads base each time it is called, so announcements made after startup
  // carry the real port although base is still unset at this point.
  let store = new FakeStore(now, settings);
  let faults: (Fault & { left: number })[] = [];
  let journal: JournalEntry[] = [];
  let seq = 0;
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  // Waits for the given time or until the client's connection closes, whichever comes first.
  // Waking early keeps abandoned requests from lingering, and it is also how closing the service
  // releases delayed ones.
  const sleep = (ms: number, req: IncomingMessage) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(done, ms);
      timers.add(t);
      req.socket.once('close', done);
      // May run twice, by the timer and later by the socket closing; the second run changes
      // nothing, since the promise is settled and the timer already gone.
      function done() {
        clearTimeout(t);
        timers.delete(t);
        resolve();
      }
    });

  // Finds the oldest fault for this path and uses up one of its requests. With times 2, left goes
  // from 2 to 1 and the fault stays, then to 0 and it is removed. The "*" form covers paths under
  // /api/; any other path must be named exactly.
  function takeFault(path: string) {
    const f = faults.find((x) => x.path === path || (x.path === '*' && path.startsWith('/api/')));
    if (!f) return undefined;
    if (--f.left <= 0) faults = faults.filter((x) => x !== f);
    return f;
  }

  // Handles the test interface. Its requests never reach api, so they neither appear in the
  // journal nor use up faults.
  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    const reply = (status: number, data: Json) => send(req, res, status, JSON.stringify(data));
    // A page of another site that resolves to this machine names its own host; a form or a
    // plain request of another site cannot send a JSON body without a preflight.
    if (!isLoopbackHost(req.headers.host)) return reply(403, { error: 'the control interface answers only requests to a loopback host' });
    if (req.method === 'POST' && !isJsonType(req.headers['content-type'])) return reply(415, { error: 'control requests carry a JSON body (content-type: application/json)' });
    const text = req.method === 'POST' ? (await readBody(req, 64 * 1024)).toString('utf8') : '';
    // An empty body counts as an empty object, so a reset needs no content, while an empty fault
    // request is refused by readFault for lacking a path.
    let body: unknown = {};
    try {
      if (text.trim() !== '') body = JSON.parse(text);
    } catch {
      return reply(400, { error: 'body must be JSON' });
    }
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'POST' && path === '/__control/reset') {
      store = new FakeStore(now, settings);
      faults = [];
      journal = [];
      return reply(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/fail') {
      const f = readFault(body);
      if (typeof f === 'string') return reply(400, { error: f });
      // The remaining count sits beside the requested one. Further faults for the same path queue
      // behind this one and take effect when it is used up.
      faults.push({ ...f, left: f.times ?? 1 });
      return reply(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/sysConfig') {
      // The change methods of the store hand back a reason when they refuse a change, and a falsy
      // result when they accept it.
      const refused = store.changeSysConfig(body);
      if (refused) return reply(400, { error: refused });
      return reply(200, { ok: true, sysConfig: store.sysConfig(base) });
    }
    if (req.method === 'POST' && path === '/__control/promotions') {
      const refused = store.changePromotions(body);
      if (refused) return reply(400, { error: refused });
      return reply(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/unreadCounts') {
      const refused = store.changeUnreadCounts(body);
      if (refused) return reply(400, { error: refused });
      return reply(200, { ok: true });
    }
    if (req.method === 'GET' && path === '/__control/journal') {
      // Filters by exact path; without the parameter the whole journal is returned, oldest entry
      // first.
      const only = url.searchParams.get('path');
      return reply(200, (only ? journal.filter((j) => j.path === only) : journal) as unknown as Json);
    }
    if (req.method === 'GET' && path === '/__control/settings') return reply(200, { phoneCode, url: base });
    return reply(404, { error: `unknown control ${req.method} ${path}` });
  }

  function files(req: IncomingMessage, res: ServerResponse, path: string) {
    const cover = /^\/files\/dailyMark\/(\d{4}-\d{2}-\d{2})\.svg$/.exec(path);
    if (cover) return send(req, res, 200, coverSvg(cover[1]), 'image/svg+xml');
    const icon = /^\/files\/(icon|promotion)\/([a-z-]+)\.svg$/.exec(path);
    if (icon) return send(req, res, 200, iconSvg(icon[2]), 'image/svg+xml');
    const banner = /^\/files\/banner\/([a-z-]+)\.svg$/.exec(path);
    if (banner) return send(req, res, 200, bannerSvg(banner[1]), 'image/svg+xml');
    // The extension group lies inside the outer one, so up[1] is the full stored name:
    // /files/upload/3fa-9.png looks up "3fa-9.png" in the store.
    const up = /^\/files\/upload\/([0-9a-f-]+(\.[a-z0-9]+)?)$/.exec(path);
    if (path === packagePath(ANNOUNCED_VERSION)) return sendPackage(req, res, path);
    const file = up && store.uploads.get(up[1]);
    if (file) return send(req, res, 200, file.bytes, file.contentType);
    send(req, res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  // Takes a request through fixed stages: read the body, decode its fields, record it, apply a
  // fault, then call the endpoint. A body that is too large, malformed or of an unsupported type
  // is answered before recording, so it leaves no journal entry and uses up no fault.
  async function api(req: IncomingMessage, res: ServerResponse, path: string) {
    const type = req.headers['content-type'] ?? '';
    // Multipart bodies may hold files, so their limit is left to readBody; everything else gets
    // the form limit.
    const raw = await readBody(req, /^multipart\/form-data/i.test(type) ? undefined : MAX_FORM_BYTES);
    let fields: [string, string][] = [];
    let parts: MultipartPart[] = [];
    if (/^application\/x-www-form-urlencoded/i.test(type)) {
      // Pairs rather than an object, so repeated names and their order survive.
      fields = [...new URLSearchParams(raw.toString('utf8'))];
    } else if (/^multipart\/form-data/i.test(type)) {
      try {
        parts = parseMultipart(raw, boundaryOf(type) ?? '');
      } catch {
        return send(req, res, 400, envelope({ code: 400, message: MSG.unsupported, data: null }));
      }
      // A part without a filename is a text field; one with a filename is listed under files in
      // the journal.
      fields = parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]);
    } else if (raw.length > 0) {
      return send(req, res, 415, envelope({ code: 415, message: MSG.unsupported, data: null }));
    }
    const authorization = req.headers.authorization ?? null;
    journal.push({
      seq: ++seq,
      at: now(),
      method: req.method ?? '',
      path,
      contentType: type ? journalText(type) : null,
      authorization: authorization === null ? null : journalText(authorization),
      fields: fields.map(([k, v]) => [journalText(k), journalText(v)]),
      files: parts
        .filter((p) => p.filename !== undefined)
        .map((p) => ({ name: journalText(p.name), filename: p.filename === undefined ? null : journalText(p.filename), contentType: p.contentType === undefined ? null : journalText(p.contentType), size: p.data.length })),
    });
    if (journal.length > JOURNAL_MAX) journal.shift();

    const fault = takeFault(path);
    // Closes the connection without a single byte of answer, which the client sees as a network
    // failure.
    if (fault?.kind === 'drop') return req.socket.destroy();
    if (fault?.kind === 'delay') await sleep(fault.ms ?? DEFAULT_DELAY_MS, req);
    if (fault?.kind === 'status500') return send(req, res, 500, envelope({ code: 500, message: MSG.serverError, data: null }));
    if (fault?.kind === 'text') return send(req, res, 200, MSG.maintenance, 'text/plain; charset=utf-8');
    if (fault?.kind === 'code5') {
      // An omitted message gets the usual text, while an explicit null passes through and makes
      // envelope leave the key out.
      return send(req, res, 200, envelope({ code: 5, message: fault.message === undefined ? MSG.offline : fault.message, data: null }));
    }
    if (fault?.kind === 'refuse') {
      return send(req, res, 200, envelope({ code: fault.code ?? 1, message: fault.message === undefined ? MSG.refused : fault.message, data: null }));
    }

    // Endpoints answer to POST alone; another method on a known path gets the same 404 as an
    // unknown path.
    const endpoint = req.method === 'POST' ? ENDPOINTS[path] : undefined;
    if (!endpoint) return send(req, res, 404, envelope({ code: 404, message: MSG.notFound(path), data: null }));
    // Refusals by the endpoint also travel with HTTP status 200; the envelope's code tells them
    // apart.
    send(req, res, 200, envelope(answer(endpoint, fields, parts, authorization)));
  }

  // Checks the client info, then the token, then runs the endpoint. The order decides which code
  // wins: a request lacking both client info and a valid token gets code 1, not 3.
  function answer(endpoint: (typeof ENDPOINTS)[string], fields: [string, string][], parts: MultipartPart[], authorization: string | null): Reply {
    let clientInfo: Record<string, Json>;
    try {
      const text = fields.find(([k]) => k === '__clientInfo')?.[1];
      clientInfo = JSON.parse(text ?? 'null');
      // A missing field is parsed as null and fails here together with arrays and plain values, so
      // bad JSON and a wrong shape share one answer.
      if (!clientInfo || typeof clientInfo !== 'object' || Array.isArray(clientInfo)) throw new Error();
    } catch {
      return { code: 1, message: MSG.noClientInfo, data: null };
    }
    const ctx: Ctx = { store, base, fields, files: parts, clientInfo, phoneCode };
    const token = authorization ? store.tokens.get(authorization) : undefined;
    // An expired token is treated like none at all: public endpoints still answer, the others
    // reply with code 3.
    const live = token && token.expireSec > store.nowSec() ? token : undefined;
    // Stands before the access check, so an unexpired token that has been replaced gets code 5
    // even on a public endpoint.
    if (live?.replaced) return { code: 5, message: MSG.offline, data: null };
    if (endpoint.access !== 'public') {
      if (!live) return { code: 3, message: MSG.tokenInvalid, data: null };
      const user = live.kind === 'user' ? store.users.get(live.ownerId) : undefined;
      // A user token whose owner is no longer in the store is as invalid as an unknown one.
      if (live.kind === 'user' && !user) return { code: 3, message: MSG.tokenInvalid, data: null };
      // The token is valid here but belongs to no user, so the answer asks for a login (code 4)
      // instead of reporting a bad token.
      if (endpoint.access === 'user' && !user) return { code: 4, message: MSG.needLogin, data: null };
      ctx.token = live;
      ctx.user = user;
    }
    try {
      return endpoint.handle(ctx);
    } catch (e) {
      // Endpoints throw Refusal to stop with a code and message of their own. Anything else is
      // rethrown and becomes a 500 in the request handler.
      if (e instanceof Refusal) return { code: e.code, message: e.message, data: null };
      throw e;
    }
  }

  // Node turns away heads above its parser limit before this handler runs, so that limit has to
  // stay above MAX_HEADER_BYTES for the readable 431 below to be reached.
  const server = http.createServer({ maxHeaderSize: PARSER_HEADER_BYTES }, async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    try {
      // An oversized head (a huge token, say) is refused before any endpoint reads it, readably for a page.
      if (headBytes(req) > MAX_HEADER_BYTES) {
        res.setHeader('connection', 'close');
        return send(req, res, 431, envelope({ code: 431, message: MSG.headerTooLarge, data: null }));
      }
      // Preflights are answered ahead of all routing, so they never reach the journal or use up a
      // fault.
      if (req.method === 'OPTIONS') {
        if (!isLoopbackOrigin(req.headers.origin)) return send(req, res, 403, '', 'text/plain');
        res.writeHead(204, {
          ...corsHeaders(req),
          'access-control-allow-methods': 'GET, POST, OPTIONS',
          'access-control-allow-headers': 'Authorization, Content-Type',
          'access-control-max-age': '600',
        });
        return res.end();
      }
      // The await matters: without it a rejection inside control would bypass the catch below.
      if (path.startsWith('/__control/')) return await control(req, res, path);
      if (req.method === 'GET' && path.startsWith('/files/')) return files(req, res, path);
      const maker = req.method === 'GET' ? makerPage(path, base) : undefined;
      if (maker) return send(req, res, 200, maker.body, maker.type);
      await api(req, res, path);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        res.setHeader('connection', 'close');
        // The limit carried by the error tells an oversized upload from an oversized form or
        // control body, so each gets its own message.
        const message = e.limit === MAX_BODY_BYTES ? MSG.fileTooLarge : MSG.bodyTooLarge;
        return send(req, res, 413, envelope({ code: 413, message, data: null }));
      }
      console.error('fake service fault:', e);
      send(req, res, 500, envelope({ code: 500, message: MSG.serverError, data: null }));
    }
  });
  server.on('connection', (s) => {
    // Kept so that close can end idle keep-alive connections, which could otherwise hold up the
    // server's shutdown.
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, read back from the bound address below. A port
    // already in use raises the error event and rejects the start.
    server.listen(opts.port ?? 0, '127.0.0.1', resolve);
  });
  const addr = server.address() as AddressInfo;
  base = `http://127.0.0.1:${addr.port}`;
  return {
    url: base,
    controlUrl: `${base}/__control`,
    phoneCode,
    store: () => store,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        // Destroying the sockets also wakes requests still waiting in sleep, whose timers were
        // just cleared; their late answers are then dropped by send.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
