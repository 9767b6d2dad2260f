import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './serve.mjs';

describe('static server', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'a.js'), 'export {}');
    server = await serveStatic({
      dir,
      deployConfig: {
        defaultEnv: 'mock',
        apiBase: { mock: 'http://127.0.0.1:7001', prod: 'https://api.example' },
      },
    });
  });
  afterAll(() => server.close());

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
    const r = await fetch(server.url + '/..%2f..%2f..%2fetc%2fpasswd');
    expect(r.status).toBe(403);
  });

  it.each(['/', '/assets/a.js', '/deploy-config.js', '/%E0%A4%A', '/..%2fetc%2fpasswd'])(
    '%s carries the security headers',
    async (route) => {
      const r = await fetch(server.url + route);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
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
