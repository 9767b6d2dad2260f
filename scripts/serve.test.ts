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
    server = await serveStatic({ dir, deployConfig: { defaultEnv: 'mock' } });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 200, '<p>app</p>'],
    ['/calendarSetting?x=1', 200, '<p>app</p>'],
    ['/assets/a.js', 200, 'export {}'],
    ['/deploy-config.js', 200, 'window.__DEPLOY_CONFIG__ = {"defaultEnv":"mock"};\n'],
  ])('GET %s', async (route, status, body) => {
    const r = await fetch(server.url + route);
    expect(r.status).toBe(status);
    expect(await r.text()).toBe(body);
  });

  it('refuses paths that climb out of the served folder', async () => {
    const r = await fetch(server.url + '/..%2f..%2f..%2fetc%2fpasswd');
    expect(r.status).toBe(403);
  });
});
