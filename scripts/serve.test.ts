/*
 * Sends real loopback requests to the static server, the first two suites each using a temporary
 * folder they fill before the server starts. The first checks which answer a path gets and its
 * security headers. The second sends a chosen Accept-Encoding through get, which leaves the body
 * undecoded, and compares the text that decoded restores. The last tests the header's parsing
 * alone, with no server.
 */
import { mkdtempSync, writeFileSync, mkdirSync, utimesSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from './compress.mjs';
import { serveStatic } from './serve.mjs';

describe('static server', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'a.js'), 'export {}');
    // With no port given the system picks a free one, so the tests must take the address from
    // server.url.
    server = await serveStatic({
      dir,
      deployConfig: {
        defaultEnv: 'mock',
        apiBase: { mock: 'http://127.0.0.1:7001', prod: 'https://api.example' },
      },
    });
  });
  afterAll(() => server.close());

  // A route with no file behind it, such as /calendarSetting, gets index.html with status 200. The
  // last two rows make decodeURIComponent throw: %E0%A4%A ends in an incomplete escape and %zz is
  // not hexadecimal.
  it.each([
    ['/', 200, '<p>app</p>'],
    ['/calendarSetting?x=1', 200, '<p>app</p>'],
    ['/assets/a.js', 200, 'export {}'],
    [
      '/deploy-config.js',
      200,
      'window.__DEPLOY_CONFIG__ = {"defaultEnv":"mock","apiBase":{"mock":"http://127.0.0.1:7001","prod":"https://api.example"}};\n',
    ],
    ['/%E0%A4%A', 400, 'malformed percent-escape in the path\n'],
    ['/assets/%zz.js', 400, 'malformed percent-escape in the path\n'],
  ])('GET %s', async (route, status, body) => {
    const r = await fetch(server.url + route);
    expect(r.status).toBe(status);
    expect(await r.text()).toBe(body);
  });

  it('refuses paths that climb out of the served folder', async () => {
    // The slashes are escaped because URL parsing would collapse plain ../ segments before the
    // request is sent. The server decodes this to /../../../etc/passwd, which resolves to a path
    // outside its folder.
    const r = await fetch(server.url + '/..%2f..%2f..%2fetc%2fpasswd');
    expect(r.status).toBe(403);
  });

  // The routes cover a page, a script, the settings, a 400 and a 403, since refusals must carry
  // the headers as well.
  it.each(['/', '/assets/a.js', '/deploy-config.js', '/%E0%A4%A', '/..%2fetc%2fpasswd'])(
    '%s carries the security headers',
    async (route) => {
      const r = await fetch(server.url + route);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      // Turns the policy into lists of sources by directive: "object-src 'none'" becomes the key
      // object-src with one source. A missing header gives none of the expected keys, so the
      // expectations fail on undefined.
      const policy = Object.fromEntries(
        (r.headers.get('content-security-policy') ?? '').split('; ').map((d) => {
          const [name, ...sources] = d.split(' ');
          return [name, sources];
        }),
      );
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      // the local stand-in is reached over plain http; the maker's hosts over https
      expect(policy['connect-src']).toEqual(
        expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:7001']),
      );
      expect(policy['img-src']).toEqual(
        expect.arrayContaining(["'self'", 'data:', 'blob:', 'http://127.0.0.1:7001']),
      );
      expect(policy['frame-src']).toEqual(
        expect.arrayContaining(['https:', 'http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*']),
      );
    },
  );
});

/** A GET with the Accept-Encoding given (fetch would always send its own and decode the answer). */
function get(url: string, acceptEncoding?: string) {
  // An undefined acceptEncoding sends no such header at all, unlike an empty string. Chunks are
  // joined as raw bytes, because a compressed body read as text would be damaged.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.get(url, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

/**
 * Undoes the encoding the answer names, so a body that does not match its content-encoding throws
 * here or fails the comparison.
 */
const decoded = (r: { headers: http.IncomingHttpHeaders; body: Buffer }) =>
  (r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body
  ).toString();

describe('static server: compression and caching', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serve-cache-'));
  // Long enough to be compressed: 'app ' repeated 400 times is 1600 characters, against 9 for the
  // 'export {}' of the tiny script.
  const page = `<!doctype html><p>${'app '.repeat(400)}</p>`;
  const script = `export const days = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => i))};`;
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    writeFileSync(path.join(dir, 'index.html'), page);
    writeFileSync(path.join(dir, 'favicon.svg'), `<svg>${' '.repeat(2000)}</svg>`);
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'main-1a2b3c.js'), script);
    writeFileSync(path.join(dir, 'assets', 'tiny-4d5e6f.js'), 'export {}');
    writeFileSync(path.join(dir, 'assets', 'logo-7a8b9c.png'), Buffer.alloc(4000, 7));
    // forms stored by the build: used as they are, unless older than their file
    writeFileSync(path.join(dir, 'assets', 'stored-0f0f0f.js'), script);
    // Its text differs from the script, so the body shows whether the stored form or a freshly
    // made one was sent.
    writeFileSync(path.join(dir, 'assets', 'stored-0f0f0f.js.br'), brotliCompressSync('the stored form'));
    writeFileSync(path.join(dir, 'assets', 'stale-1e1e1e.js'), script);
    writeFileSync(path.join(dir, 'assets', 'stale-1e1e1e.js.br'), brotliCompressSync('an old build'));
    // Dates the stored form to 1 January 2020, older than the script just written, so the server
    // compresses the script instead. Without this the form would be the newer file and count as
    // current.
    utimesSync(path.join(dir, 'assets', 'stale-1e1e1e.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
    server = await serveStatic({ dir });
  });
  afterAll(() => server.close());

  // br is chosen wherever it is accepted, even when gzip is named first; 'br;q=0' rules it out and
  // leaves gzip. The stored script has only a br form, so its gzip answer is made from the script.
  it.each([
    // path, Accept-Encoding, encoding sent, body
    ['/assets/main-1a2b3c.js', 'gzip, deflate, br', 'br', script],
    ['/assets/main-1a2b3c.js', 'gzip, deflate', 'gzip', script],
    ['/assets/main-1a2b3c.js', 'br;q=0, gzip;q=0.5', 'gzip', script],
    ['/assets/main-1a2b3c.js', '*', 'br', script],
    ['/assets/main-1a2b3c.js', 'identity', undefined, script],
    ['/assets/main-1a2b3c.js', undefined, undefined, script],
    ['/', 'gzip, br', 'br', page],
    ['/calendarSetting', 'gzip', 'gzip', page],
    ['/favicon.svg', 'gzip', 'gzip', `<svg>${' '.repeat(2000)}</svg>`],
    // not worth it: tiny files and pictures that are compressed already
    ['/assets/tiny-4d5e6f.js', 'gzip, br', undefined, 'export {}'],
    ['/assets/stored-0f0f0f.js', 'br', 'br', 'the stored form'],
    ['/assets/stored-0f0f0f.js', 'gzip', 'gzip', script],
    ['/assets/stale-1e1e1e.js', 'br', 'br', script],
  ])('GET %s with Accept-Encoding %s is sent as %s', async (route, accept, encoding, body) => {
    const r = await get(server.url + route, accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // the answer of a compressible file depends on the header, so a cache must keep it apart
    if (route !== '/assets/tiny-4d5e6f.js') expect(r.headers.vary).toBe('accept-encoding');
    expect(decoded(r)).toBe(body);
  });

  it('sends pictures that are compressed already as they are', async () => {
    const r = await get(server.url + '/assets/logo-7a8b9c.png', 'gzip, br');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.length).toBe(4000);
  });

  it.each([
    // the build's hashed files are kept; what keeps its name is checked on every use
    ['/assets/main-1a2b3c.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-7a8b9c.png', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-4d5e6f.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/calendarSetting?x=1', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    // a file of an old build that is gone: the page in its place must not be kept under its name
    ['/assets/gone-9z9z9z.js', 'no-cache'],
    ['/deploy-config.js', 'no-store'],
  ])('GET %s is cached as %s', async (route, cacheControl) => {
    const r = await get(server.url + route, 'gzip');
    expect(r.headers['cache-control']).toBe(cacheControl);
  });
});

// br comes before gzip even when the header lists gzip first. Names match in any letter case, a
// star stands for both, and q=0 removes an encoding even beside a star.
describe('accepted encodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip, deflate', ['gzip']],
    ['BR;q=1.0, GZIP;q=0.1', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ])('%s → %j', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});
