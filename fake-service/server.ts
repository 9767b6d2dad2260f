// The local stand-in for the maker's HTTP service: a loopback server that
// answers every endpoint with the {"code","message","data"} envelope, keeps its
// state in memory for one run, and offers a control interface for tests under
// /__control/ (reset, injected failures, changes of the system configuration,
// the journal of requests received).
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { ENDPOINTS, Refusal, type Ctx, type Reply } from './endpoints';
import { BodyTooLarge, boundaryOf, isLoopbackOrigin, parseMultipart, readBody, type MultipartPart } from './http';
import { MSG, type Json } from './seed';
import { FakeStore } from './store';
import { coverSvg, iconSvg } from './pictures';

/** Failures a test can ask for, each taking the place of the next answers on one path. */
export type FaultKind = 'status500' | 'delay' | 'drop' | 'text' | 'code5';

export interface Fault {
  /** Exact request path, or "*" for any API path. */
  path: string;
  kind: FaultKind;
  /** How many requests it applies to (default 1). */
  times?: number;
  /** For "delay": how long to wait before answering (default 35 s, past the client's 30 s). */
  ms?: number;
  /** For "code5": the message to send; null sends an envelope without one. */
  message?: string | null;
}

export interface JournalEntry {
  seq: number;
  at: number;
  method: string;
  path: string;
  contentType: string | null;
  authorization: string | null;
  /** Form fields in the order they arrived (multipart text fields included). */
  fields: [string, string][];
  files: { name: string; filename: string | null; contentType: string | null; size: number }[];
}

export interface FakeServiceOptions {
  port?: number;
  /** The verification code every "sent" SMS carries. */
  phoneCode?: string;
  now?: () => number;
}

export interface FakeService {
  url: string;
  controlUrl: string;
  phoneCode: string;
  store: () => FakeStore;
  close(): Promise<void>;
}

export const DEFAULT_PHONE_CODE = '2468';
const DEFAULT_DELAY_MS = 35_000;
const JOURNAL_MAX = 2000;

const JSON_TYPE = 'application/json; charset=utf-8';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLoopbackOrigin(origin) ? { 'access-control-allow-origin': origin!, vary: 'Origin' } : {};
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body: string | Buffer, type = JSON_TYPE) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...corsHeaders(req) });
  res.end(body);
}

const envelope = (r: Reply): string =>
  JSON.stringify(r.message === null ? { code: r.code, data: r.data } : { code: r.code, message: r.message, data: r.data });

export async function startFakeService(opts: FakeServiceOptions = {}): Promise<FakeService> {
  const now = opts.now ?? Date.now;
  const phoneCode = opts.phoneCode ?? DEFAULT_PHONE_CODE;
  let store = new FakeStore(now);
  let faults: (Fault & { left: number })[] = [];
  let journal: JournalEntry[] = [];
  let seq = 0;
  let base = '';
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number, req: IncomingMessage) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(done, ms);
      timers.add(t);
      req.socket.once('close', done);
      function done() {
        clearTimeout(t);
        timers.delete(t);
        resolve();
      }
    });

  function takeFault(path: string) {
    const f = faults.find((x) => x.path === path || (x.path === '*' && path.startsWith('/api/')));
    if (!f) return undefined;
    if (--f.left <= 0) faults = faults.filter((x) => x !== f);
    return f;
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    const body = req.method === 'POST' ? await readBody(req, 64 * 1024) : Buffer.alloc(0);
    const url = new URL(req.url ?? '/', 'http://local');
    const reply = (status: number, data: Json) => send(req, res, status, JSON.stringify(data));
    if (req.method === 'POST' && path === '/__control/reset') {
      store = new FakeStore(now);
      faults = [];
      journal = [];
      return reply(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/fail') {
      let f: Fault;
      try {
        f = JSON.parse(body.toString('utf8'));
      } catch {
        return reply(400, { error: 'body must be JSON' });
      }
      const kinds: FaultKind[] = ['status500', 'delay', 'drop', 'text', 'code5'];
      if (typeof f?.path !== 'string' || !kinds.includes(f.kind)) return reply(400, { error: `path and kind (${kinds.join(', ')}) are required` });
      faults.push({ ...f, left: Math.max(1, Math.floor(f.times ?? 1)) });
      return reply(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/sysConfig') {
      let changes: unknown;
      try {
        changes = JSON.parse(body.toString('utf8'));
      } catch {
        return reply(400, { error: 'body must be JSON' });
      }
      const refused = store.changeSysConfig(changes);
      if (refused) return reply(400, { error: refused });
      return reply(200, { ok: true, sysConfig: store.sysConfig() });
    }
    if (req.method === 'GET' && path === '/__control/journal') {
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
    const up = /^\/files\/upload\/([0-9a-f-]+(\.[a-z0-9]+)?)$/.exec(path);
    const file = up && store.uploads.get(up[1]);
    if (file) return send(req, res, 200, file.bytes, file.contentType);
    send(req, res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string) {
    const type = req.headers['content-type'] ?? '';
    const raw = await readBody(req);
    let fields: [string, string][] = [];
    let parts: MultipartPart[] = [];
    if (/^application\/x-www-form-urlencoded/i.test(type)) {
      fields = [...new URLSearchParams(raw.toString('utf8'))];
    } else if (/^multipart\/form-data/i.test(type)) {
      try {
        parts = parseMultipart(raw, boundaryOf(type) ?? '');
      } catch {
        return send(req, res, 400, envelope({ code: 400, message: MSG.unsupported, data: null }));
      }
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
      contentType: type || null,
      authorization,
      fields,
      files: parts
        .filter((p) => p.filename !== undefined)
        .map((p) => ({ name: p.name, filename: p.filename ?? null, contentType: p.contentType ?? null, size: p.data.length })),
    });
    if (journal.length > JOURNAL_MAX) journal.shift();

    const fault = takeFault(path);
    if (fault?.kind === 'drop') return req.socket.destroy();
    if (fault?.kind === 'delay') await sleep(fault.ms ?? DEFAULT_DELAY_MS, req);
    if (fault?.kind === 'status500') return send(req, res, 500, envelope({ code: 500, message: MSG.serverError, data: null }));
    if (fault?.kind === 'text') return send(req, res, 200, MSG.maintenance, 'text/plain; charset=utf-8');
    if (fault?.kind === 'code5') {
      return send(req, res, 200, envelope({ code: 5, message: fault.message === undefined ? MSG.offline : fault.message, data: null }));
    }

    const endpoint = req.method === 'POST' ? ENDPOINTS[path] : undefined;
    if (!endpoint) return send(req, res, 404, envelope({ code: 404, message: MSG.notFound(path), data: null }));
    send(req, res, 200, envelope(answer(endpoint, fields, parts, authorization)));
  }

  function answer(endpoint: (typeof ENDPOINTS)[string], fields: [string, string][], parts: MultipartPart[], authorization: string | null): Reply {
    let clientInfo: Record<string, Json>;
    try {
      const text = fields.find(([k]) => k === '__clientInfo')?.[1];
      clientInfo = JSON.parse(text ?? 'null');
      if (!clientInfo || typeof clientInfo !== 'object' || Array.isArray(clientInfo)) throw new Error();
    } catch {
      return { code: 1, message: MSG.noClientInfo, data: null };
    }
    const ctx: Ctx = { store, base, fields, files: parts, clientInfo, phoneCode };
    const token = authorization ? store.tokens.get(authorization) : undefined;
    const live = token && token.expireSec > store.nowSec() ? token : undefined;
    if (live?.replaced) return { code: 5, message: MSG.offline, data: null };
    if (endpoint.access !== 'public') {
      if (!live) return { code: 3, message: MSG.tokenInvalid, data: null };
      const user = live.kind === 'user' ? store.users.get(live.ownerId) : undefined;
      if (live.kind === 'user' && !user) return { code: 3, message: MSG.tokenInvalid, data: null };
      if (endpoint.access === 'user' && !user) return { code: 4, message: MSG.needLogin, data: null };
      ctx.token = live;
      ctx.user = user;
    }
    try {
      return endpoint.handle(ctx);
    } catch (e) {
      if (e instanceof Refusal) return { code: e.code, message: e.message, data: null };
      throw e;
    }
  }

  const server = http.createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    try {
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
      if (path.startsWith('/__control/')) return await control(req, res, path);
      if (req.method === 'GET' && path.startsWith('/files/')) return files(req, res, path);
      await api(req, res, path);
    } catch (e) {
      if (e instanceof BodyTooLarge) return send(req, res, 413, envelope({ code: 413, message: MSG.fileTooLarge, data: null }));
      console.error('fake service fault:', e);
      send(req, res, 500, envelope({ code: 500, message: MSG.serverError, data: null }));
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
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
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
