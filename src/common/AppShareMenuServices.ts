/*
 * Connects the share menu to WeChat, the system share sheet, the album and the reports. Pictures
 * are handed on as JPEG to the sheet and the album, and a download passes the address guard first.
 */
import { DebugErrorModel } from '../model/DebugErrorModel';
import { WeiXin } from '../third_sdk/WeiXin';
import { CusLogger } from '../util/CusLogger';
import { AssetUtil } from '../util/AssetUtil';
import { DebugTool } from '../util/DebugTool';
import { ReportTool } from '../util/ReportTool';
import { PictureUrlGuard } from './PictureUrlGuard';
import { Platform } from './platform/Platform';
import type { ShareMenuServices } from './ShareMenuServices';

/** The title the system's share sheet shows above a shared picture. */
const SHARE_TITLE = '晴川历书';

/** The share menu's services over the app's WeChat wrapper, platform adapters and reports. */
export const appShareMenuServices: ShareMenuServices = {
  weChatInstalled: () => WeiXin.isWeChatInstalled,
  shareImageToWeChat: (image, scene, onAnswer) => WeiXin.shareImg(onAnswer, image, scene),
  shareWithSystem: (bytes, fileName) => Platform.share.shareImage(bytes, fileName, SHARE_TITLE, 'image/jpeg'),
  // The album gets the name without its JPEG suffix, in either case: "card.JPG" becomes "card",
  // while "card.png" stays as it is.
  saveToAlbum: (bytes, fileName) =>
    Platform.album.saveImage(bytes, fileName.replace(/\.jpe?g$/i, ''), 'image/jpeg'),
  allowsPictureUrl: (url) => PictureUrlGuard.allows(url),
  async downloadPicture(url) {
    // Checked here as well, so a caller that skipped allowsPictureUrl is still refused; being
    // async, the method rejects rather than throws.
    if (!PictureUrlGuard.allows(url)) throw new Error('picture address refused');
    return AssetUtil.downloadPicture(url);
  },
  reportCommonLog: (logType, description, content) =>
    ReportTool.reportCommonLogContent(logType, description, content),
  logInfo: (message) => CusLogger.i(message),
  recordError(error) {
    // One model feeds the log, the debug list and the runtime report, so all three describe the
    // same error.
    const model = DebugErrorModel.fromError(error);
    CusLogger.e(`${model.message ?? ''}\n${model.stack ?? ''}`);
    DebugTool.addError(model);
    DebugTool.reportRuntimeError(model);
  },
};
