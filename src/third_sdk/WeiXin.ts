import { AppBuildSettings } from '../common/AppBuildSettings';
import { Platform } from '../common/platform/Platform';
import type { WeChatImage, WeChatMiniProgramType, WeChatResponse, WeChatScene } from '../common/platform/WeChatSdk';
import type { SysConfigModel } from '../model/SysConfigModel';
import type { WxPayInfoModel } from '../model/pay/WxPayInfoModel';
import { CusLogger } from '../util/CusLogger';
import { StrUtil } from '../util/StrUtil';

export type WeChatAuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;
export type WeChatShareResponse = Extract<WeChatResponse, { kind: 'share' }>;
export type WeChatPayResponse = Extract<WeChatResponse, { kind: 'pay' }>;
export type WeChatMiniProgramResponse = Extract<WeChatResponse, { kind: 'launchMiniProgram' }>;

/** Scene 2 is Moments; every other number a chat. */
const sceneOf = (scene: number): WeChatScene => (scene === 2 ? 'timeline' : 'session');

/** The file type of a picture address: its suffix without the dot, "" without one. */
function suffixOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
}

/** The seven fields of a service-signed order; fails before WeChat is asked when one is missing. */
function payRequest(info: WxPayInfoModel) {
  const fields = {
    appid: info.appid,
    partnerId: info.partnerId,
    prepayId: info.prepayId,
    packageValue: info.packageValue,
    noncestr: info.noncestr,
    timestamp: info.timestamp,
    sign: info.sign,
  };
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null) throw new Error(`WeChat pay order lacks ${k}`);
  }
  if (!/^\d+$/.test(fields.timestamp!)) throw new Error(`WeChat pay order timestamp is not an integer: ${fields.timestamp}`);
  return {
    appId: fields.appid!,
    partnerId: fields.partnerId!,
    prepayId: fields.prepayId!,
    packageValue: fields.packageValue!,
    nonceStr: fields.noncestr!,
    timeStamp: Number(fields.timestamp),
    sign: fields.sign!,
  };
}

/**
 * The app's side of WeChat: registration, the installation state, and one
 * callback per kind of request, which receives every answer of that kind until
 * the next request of the kind replaces it. Requests return at once; WeChat
 * answers later (or never).
 */
export class WeiXin {
  static isWeChatInstalled = false;
  static extMsg: string | undefined;
  static authCallback: ((r: WeChatAuthResponse) => void) | undefined;
  static shareCallback: ((r: WeChatShareResponse) => void) | undefined;
  static payCallback: ((r: WeChatPayResponse) => void) | undefined;
  static launchMiniProgramCallback: ((r: WeChatMiniProgramResponse) => void) | undefined;
  private static initialised = false;

  /** Registers with WeChat once per process, with the identifiers of `config` (the cached system configuration) where set. */
  static async init(config: Pick<SysConfigModel, 'wxAppId' | 'universalLink'> | undefined): Promise<void> {
    if (WeiXin.initialised) return;
    WeiXin.initialised = true;
    const appId = StrUtil.isNotBlank(config?.wxAppId) ? config!.wxAppId! : AppBuildSettings.wxAppId;
    const link = StrUtil.isNotBlank(config?.universalLink) ? config!.universalLink! : AppBuildSettings.wxUniversalLink;
    const sdk = Platform.weChat;
    void sdk.register(appId, link);
    sdk.onResponse(WeiXin._listener);
    WeiXin.isWeChatInstalled = await sdk.isInstalled();
    if (WeiXin.isWeChatInstalled) WeiXin.extMsg = await sdk.getExtMsg();
    CusLogger.i(`WeiXin initialized, isWeChatInstalled: ${WeiXin.isWeChatInstalled}, extMsg: ${WeiXin.extMsg ?? null}`);
  }

  /** Asks WeChat for a sign-in; the answer goes to `callback`. */
  static auth(callback: (r: WeChatAuthResponse) => void): void {
    WeiXin.authCallback = callback;
    void Platform.weChat.sendAuth('snsapi_userinfo', 'state');
  }

  /** Shares a web page with its thumbnail picture; scene 2 to Moments, any other to a chat. Nobody hears the answer. */
  static share(description: string, thumbnailUrl: string, pageUrl: string, title: string, scene: number): void {
    WeiXin.shareCallback = undefined;
    void Platform.weChat.shareWebPage({
      url: pageUrl,
      title,
      description,
      thumbnailUrl,
      thumbnailSuffix: suffixOf(thumbnailUrl),
      scene: sceneOf(scene),
    });
  }

  /** Shares a picture; scene 2 to Moments, any other to a chat (the share menu passes 1 or 2). */
  static shareImg(callback: (r: WeChatShareResponse) => void, image: WeChatImage, scene: number): void {
    WeiXin.shareCallback = callback;
    void Platform.weChat.shareImage({ image, scene: sceneOf(scene) });
  }

  /**
   * Starts WeChat pay with the service-signed order, unchanged. An order with a
   * missing field or a timestamp that is not an integer fails here, before
   * WeChat is asked (the callback is already in place then).
   */
  static pay(callback: (r: WeChatPayResponse) => void, info: WxPayInfoModel): void {
    WeiXin.payCallback = callback;
    void Platform.weChat.pay(payRequest(info));
  }

  static launchMiniProgram(
    callback: (r: WeChatMiniProgramResponse) => void,
    type: WeChatMiniProgramType,
    path: string | undefined,
    userName: string,
  ): void {
    WeiXin.launchMiniProgramCallback = callback;
    void Platform.weChat.launchMiniProgram({ userName, path, type });
  }

  private static _listener(this: void, response: WeChatResponse): void {
    switch (response.kind) {
      case 'auth':
        return WeiXin.authCallback?.(response);
      case 'share':
        return WeiXin.shareCallback?.(response);
      case 'pay':
        return WeiXin.payCallback?.(response);
      case 'launchMiniProgram':
        return WeiXin.launchMiniProgramCallback?.(response);
    }
  }
}
