import type { SharePicture } from '../common/data/ScreenShotFlow';
import type { ShareMenuServices, WeChatShareAnswer } from '../common/ShareMenuServices';
import { DialogUtil } from '../util/DialogUtil';

/** The codes the menu tells its caller: 1 a WeChat chat, 2 Moments, 3 the album. */
export const SHARE_TO_SESSION = 1;
export const SHARE_TO_TIMELINE = 2;
export const SAVE_TO_GALLERY = 3;

/** What the user is told after a choice. */
export const SHARE_MENU_TEXTS = {
  saved: '保存到相册成功',
  saveFailed: '保存到相册失败，请重新尝试',
  shared: '已分享',
  cancelled: '已取消分享',
  weChatFailed: '分享未完成，请重新尝试',
  noPicture: '没有可分享的图片',
  noPictureToSave: '没有可保存的图片',
  downloadFailed: '图片下载失败，请重新尝试',
  /** The browser cannot reach WeChat and has no share sheet for files: the picture is saved instead. */
  savedInstead: {
    [SHARE_TO_SESSION]: '无法直接分享到微信，图片已保存，可在微信中发给好友',
    [SHARE_TO_TIMELINE]: '无法直接分享到微信，图片已保存，可在朋友圈中发布',
  } as Record<number, string>,
} as const;

/** The name a picture without one of its own is saved or shared under. */
const DEFAULT_FILE_NAME = 'qingchuan-share.jpg';

const fileNameOf = (picture: SharePicture) => picture.fileName ?? DEFAULT_FILE_NAME;

/** The picture's bytes: the given ones, else the download of its address; none when there is neither or the download failed. */
async function bytesOf(picture: SharePicture, services: ShareMenuServices): Promise<Uint8Array | undefined> {
  if (picture.imageFile) return picture.imageFile;
  if (picture.imageUrl === undefined) return undefined;
  try {
    return await services.downloadPicture(picture.imageUrl);
  } catch (e) {
    services.recordError(e);
    DialogUtil.showToast(SHARE_MENU_TEXTS.downloadFailed);
    return undefined;
  }
}

/** Saves the bytes and tells the user; a failed save is alerted and logged with the saver's answer. */
async function saveBytes(
  bytes: Uint8Array,
  fileName: string,
  services: ShareMenuServices,
  savedText: string,
) {
  let answer: unknown;
  try {
    answer = await services.saveToAlbum(bytes, fileName);
    if ((answer as { isSuccess?: unknown } | undefined)?.isSuccess === true) {
      DialogUtil.showToast(savedText);
      return;
    }
  } catch (e) {
    services.recordError(e);
    void DialogUtil.showAlertDialog(SHARE_MENU_TEXTS.saveFailed);
    return;
  }
  void DialogUtil.showAlertDialog(SHARE_MENU_TEXTS.saveFailed);
  services.reportCommonLog('saveToGallery failed', '保存到相册失败', JSON.stringify(answer ?? null));
}

function tellWeChatAnswer(answer: WeChatShareAnswer) {
  if (answer.errCode === 0) DialogUtil.showToast(SHARE_MENU_TEXTS.shared);
  else if (answer.errCode === -2) DialogUtil.showToast(SHARE_MENU_TEXTS.cancelled);
  else DialogUtil.showToast(SHARE_MENU_TEXTS.weChatFailed);
}

async function shareWithSystem(
  code: number,
  bytes: Uint8Array,
  fileName: string,
  services: ShareMenuServices,
) {
  const outcome = await services.shareWithSystem(bytes, fileName);
  if (outcome === 'shared') DialogUtil.showToast(SHARE_MENU_TEXTS.shared);
  else if (outcome === 'cancelled') DialogUtil.showToast(SHARE_MENU_TEXTS.cancelled);
  else await saveBytes(bytes, fileName, services, SHARE_MENU_TEXTS.savedInstead[code]);
}

/**
 * "微信" (code 1) and "朋友圈" (code 2): hands the picture to WeChat where it is
 * installed; else offers the file through the system's share sheet, and saves
 * it where there is none. Called inside the tap, before anything is awaited,
 * since a browser opens its share sheet only during a tap. Resolves when the
 * user has been told what happened (a WeChat answer is told when it comes).
 */
export function shareToWeiXin(
  code: number,
  picture: SharePicture,
  services: ShareMenuServices,
): Promise<void> {
  if (services.weChatInstalled()) {
    const image = picture.imageFile
      ? { bytes: picture.imageFile, suffix: '.jpeg' }
      : picture.imageUrl !== undefined
        ? { url: picture.imageUrl }
        : undefined;
    if (!image) {
      DialogUtil.showToast(SHARE_MENU_TEXTS.noPicture);
      return Promise.resolve();
    }
    services.shareImageToWeChat(image, code, (answer) => {
      services.logInfo(`WeiXin.shareImg: ${JSON.stringify(answer)}`);
      tellWeChatAnswer(answer);
    });
    return Promise.resolve();
  }
  const fileName = fileNameOf(picture);
  if (picture.imageFile) return shareWithSystem(code, picture.imageFile, fileName, services);
  if (picture.imageUrl === undefined) {
    DialogUtil.showToast(SHARE_MENU_TEXTS.noPicture);
    return Promise.resolve();
  }
  return bytesOf(picture, services).then(
    (bytes) => bytes && shareWithSystem(code, bytes, fileName, services),
  );
}

/** "保存图片" (code 3): saves the picture, downloading its address first when there are no bytes. */
export async function saveToGallery(picture: SharePicture, services: ShareMenuServices): Promise<void> {
  if (!picture.imageFile && picture.imageUrl === undefined) {
    DialogUtil.showToast(SHARE_MENU_TEXTS.noPictureToSave);
    return;
  }
  const bytes = await bytesOf(picture, services);
  if (bytes) await saveBytes(bytes, fileNameOf(picture), services, SHARE_MENU_TEXTS.saved);
}
