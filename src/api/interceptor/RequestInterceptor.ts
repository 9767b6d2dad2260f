import type { InternalAxiosRequestConfig } from 'axios';
import { AppAccount } from '../../common/AppAccount';
import { AppDevice } from '../../common/AppDevice';
import { AppEnv } from '../../common/AppEnv';
import { AppNetwork } from '../../common/AppNetwork';
import { ClientInfoModel } from '../../model/ClientInfoModel';
import { CusLogger } from '../../util/CusLogger';
import { DebugTool } from '../../util/DebugTool';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { exchangeRecord, requestLog } from './HttpExchange';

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
 * Completes every request: base address, time-outs, the token header and the
 * client information field; then logs it (token masked) and records it.
 */
export class RequestInterceptor {
  static timeouts: HttpTimeouts = { ...DEFAULT_TIMEOUTS };

  /** The signed-in user's token unless logged out softly or blank, else the anonymous one. */
  static chooseToken(): string | undefined {
    const real = AppAccount.realUserToken;
    return !AppAccount.logoutMark && StrUtil.isNotBlank(real) ? real : AppAccount.anonymousToken;
  }

  /** A path under the API base address ("/api/…"); not an address of its own ("https://…", "//host/…"). */
  static isServicePath(url: string | undefined): boolean {
    return url !== undefined && url.startsWith('/') && !url.startsWith('//');
  }

  static clientInfo(netType: string): ClientInfoModel {
    return new ClientInfoModel({
      netType,
      appVersion: AppDevice.appVersion,
      appBuildNumber: AppDevice.appBuildNumber,
      platform: AppDevice.platform,
      deviceCode: AppDevice.deviceCode,
      deviceCodeWay: AppDevice.deviceCodeWay,
      systemName: AppDevice.systemName,
      systemVersion: AppDevice.systemVersion,
      deviceName: AppDevice.deviceName,
      deviceModel: AppDevice.deviceModel,
      deviceVersion: AppDevice.deviceVersion,
      installerStore: AppDevice.installerStore,
      screenWidth: SizeFit.screenWidth,
      screenHeight: SizeFit.screenHeight,
      devicePixelRatio: SizeFit.pixelRatio,
    });
  }

  static async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const t = RequestInterceptor.timeouts;
    config.connectTimeout = t.connectMs;
    config.receiveTimeout = t.receiveMs;
    config.baseURL = AppEnv.apiBase;
    // Every request goes under the API base address, so the token reaches no other host.
    config.allowAbsoluteUrls = false;
    // The token is chosen now, so a request prepared after a sign-in or a renewal carries the new one.
    const token = RequestInterceptor.chooseToken();
    if (StrUtil.isNotBlank(token) && RequestInterceptor.isServicePath(config.url))
      config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');

    const info = RequestInterceptor.clientInfo(await AppNetwork.refreshNetType()).toJsonText();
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
