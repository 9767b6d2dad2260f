/*
 * Tests the full-size picture downloads against a local HTTP server that serves pictures, an error
 * and a web page. Each download writes into a holder shared by the whole module, so the tests use
 * different date keys to stay apart. They check the bytes held afterwards and how a failed
 * download rejects.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SuperDayScreenShotData } from '../common/data/SuperDayScreenShotData';
import { SuperMonthScreenShotData } from '../common/data/SuperMonthScreenShotData';
import { AssetUtil, PictureDownloadError } from './AssetUtil';

/** A picture host: /a.png and /b.png are pictures, /error an error page, /page a page with status 200. */
let base = '';
let server: http.Server;
/**
 * The authorization header of each request, undefined where none was sent.
 */
const seen: (string | undefined)[] = [];
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.headers.authorization);
    const [status, type, body] =
      req.url === '/a.png'
        ? [200, 'image/png', 'AAAA']
        : req.url === '/b.png'
          ? [200, 'image/png', 'BBBBBB']
          : req.url === '/error'
            ? [500, 'text/html', '<h1>500</h1>']
            : [200, 'text/html; charset=utf-8', '<html>login</html>'];
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // "base" is therefore built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('AssetUtil full-size picture downloads', () => {
  it('hold the picture under its key; a later download of the key replaces it; nothing of the service is sent', async () => {
    await AssetUtil.loadSuperDayScreenShotOriginUrl('20240105', `${base}/a.png`);
    await AssetUtil.loadSuperDayScreenShotOriginUrl('20240105', `${base}/b.png`);
    expect(text(SuperDayScreenShotData.imageFileMap.get('20240105'))).toBe('BBBBBB');
    expect(SuperMonthScreenShotData.imageFileMap.has('20240105')).toBe(false);
    expect(seen.every((a) => a === undefined)).toBe(true);
  });

  it.each([
    ['an error status', '/error', 500],
    ['a page that is not a picture', '/page', 200],
  ])('%s rejects and keeps the picture held before', async (_, path, status) => {
    // Puts known bytes under the key first, so that the failed download has something it could
    // wrongly replace.
    await AssetUtil.loadSuperMonthScreenShotOriginUrl('20240106', `${base}/a.png`);
    const err = await AssetUtil.loadSuperMonthScreenShotOriginUrl('20240106', `${base}${path}`).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(PictureDownloadError);
    // The page case fails with status 200: its content type alone rejects it.
    expect((err as PictureDownloadError).status).toBe(status);
    expect(text(SuperMonthScreenShotData.imageFileMap.get('20240106'))).toBe('AAAA');
  });

  it('a transport failure rejects and holds nothing', async () => {
    await expect(
      AssetUtil.loadSuperDayScreenShotOriginUrl('20240107', 'http://127.0.0.1:1/none.png'),
    ).rejects.toThrow();
    // The map is written only after the download has resolved, so a rejection leaves no entry, not
    // even an empty one.
    expect(SuperDayScreenShotData.imageFileMap.has('20240107')).toBe(false);
  });
});
