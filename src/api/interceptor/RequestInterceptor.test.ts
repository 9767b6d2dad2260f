/*
 * Checks that the user's token stays with the configured service, in two ways. The table runs the
 * interceptor alone and inspects the config it returns; the last test sends a real request through
 * the shared client while a second local server counts what reaches it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAccount } from '../../common/AppAccount';
import { AppEnv } from '../../common/AppEnv';
import { ReportTool } from '../../util/ReportTool';
import { httpManager } from '../HttpManager';
import { RequestInterceptor } from './RequestInterceptor';
import { connectFoundation } from '../../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

let other: http.Server;
let otherUrl = '';
let otherHits = 0;
beforeAll(async () => {
  other = http.createServer((_req, res) => (otherHits++, res.end('{}')));
  // Port 0 lets the system pick a free port, which is read back once listening.
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => other.close(r)));

const prepared = (url: string) =>
  RequestInterceptor.onRequest({
    url,
    headers: new AxiosHeaders(),
    body: {},
  } as unknown as InternalAxiosRequestConfig);

describe('the token goes only to the API base address', () => {
  it.each([
    ['/api/v1/account/currentUser', 'ut_secret'],
    ['https://elsewhere.example/api/v1/x', undefined],
    ['//elsewhere.example/api/v1/x', undefined],
  ])('a request for %s carries %s', async (url, header) => {
    AppAccount.realUserToken = 'ut_secret';
    const config = await prepared(url);
    expect(config.headers.get('Authorization') ?? undefined).toBe(header);
    expect([config.baseURL, config.allowAbsoluteUrls]).toEqual([AppEnv.apiBase, false]);
  });

  it('an address of another host is never requested', async () => {
    vi.spyOn(ReportTool, 'reportReqResError').mockImplementation(() => {});
    AppEnv.apiBase = `http://127.0.0.1:1`;
    AppAccount.realUserToken = 'ut_secret';
    await httpManager().post(`${otherUrl}/steal`, {}, false);
    expect(otherHits).toBe(0);
  });
});
