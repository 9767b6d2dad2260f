import type { InternalAxiosRequestConfig } from 'axios';
import type { ClientInfoModel } from '../../model/ClientInfoModel';
import { CusLogger } from '../../util/CusLogger';
import { DebugTool } from '../../util/DebugTool';
import { StrUtil } from '../../util/StrUtil';
import { exchangeRecord, requestLog } from './HttpExchange';

/** What every request takes from the app: where the service is, the token and the client information. */
export interface RequestContext {
  /** Scheme and host (and port) of the service, without a trailing "/". */
  baseUrl: string;
  /** The token the request carries, when one is held. */
  token?: string;
  /** The client information written into every request. */
  clientInfo: ClientInfoModel;
}

let contextOf: () => Promise<RequestContext> = () =>
  Promise.reject(new Error('request context not set: start-up must call setRequestContext'));

/** Start-up hands over how a request learns its context; asked anew for every request. */
export function setRequestContext(provider: () => RequestContext | Promise<RequestContext>): void {
  contextOf = async () => provider();
}

/** Time-outs in milliseconds: every request, and a multipart upload. */
export interface HttpTimeouts {
  connectMs: number;
  receiveMs: number;
  uploadConnectMs: number;
  uploadReceiveMs: number;
}

export const DEFAULT_TIMEOUTS: Readonly<HttpTimeouts> = {
  connectMs: 30_000,
  receiveMs: 30_000,
  uploadConnectMs: 60_000,
  uploadReceiveMs: 600_000,
};

/**
 * Completes every request from the request context: base address, time-outs,
 * the token header and the client information field; then logs it (token
 * masked) and records it.
 */
export class RequestInterceptor {
  static timeouts: HttpTimeouts = { ...DEFAULT_TIMEOUTS };

  /** A path under the API base address ("/api/…"); not an address of its own ("https://…", "//host/…"). */
  static isServicePath(url: string | undefined): boolean {
    return url !== undefined && url.startsWith('/') && !url.startsWith('//');
  }

  static async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The context is taken now, so a request prepared after a sign-in or a renewal carries the new token.
    const context = await contextOf();
    const t = RequestInterceptor.timeouts;
    config.connectTimeout = t.connectMs;
    config.receiveTimeout = t.receiveMs;
    config.baseURL = context.baseUrl;
    // Every request goes under the API base address, so the token reaches no other host.
    config.allowAbsoluteUrls = false;
    const token = context.token;
    if (StrUtil.isNotBlank(token) && RequestInterceptor.isServicePath(config.url))
      config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');

    const info = context.clientInfo.toJsonText();
    const body = config.body;
    if (body instanceof FormData) {
      const form = new FormData();
      for (const [k, v] of body.entries()) form.append(k, v);
      form.append('__clientInfo', info);
      config.body = form;
      config.connectTimeout = t.uploadConnectMs;
      config.receiveTimeout = t.uploadReceiveMs;
    } else {
      config.body = { ...body, __clientInfo: info };
    }
    config.data = config.body;
    // The whole exchange must end within the receive time-out; the platform gives no separate connect phase.
    config.timeout = Math.max(config.connectTimeout, config.receiveTimeout);

    CusLogger.d(requestLog(config));
    DebugTool.addReqRes(exchangeRecord(1, config));
    return config;
  }
}
