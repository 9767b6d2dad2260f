import { appImage } from '../../common/AppImages';
import { Platform } from '../../common/platform/Platform';
import { ServerEnvTable } from '../../common/ServerEnvTable';
import { WeiXin } from '../../third_sdk/WeiXin';
import { DialogUtil } from '../../util/DialogUtil';
import type { ShareDefaults, WebPageShareDeps } from './WebViewShare';

/** The web page's share over WeChat, the system's share sheet and the toasts. */
export const appWebPageShareDeps: WebPageShareDeps = {
  weChatInstalled: () => WeiXin.isWeChatInstalled,
  shareToWeChat: (card, scene) => WeiXin.share(card.description, card.imageUrl, card.link, card.title, scene),
  shareLink: (card) =>
    Platform.share.shareLink({ title: card.title, text: card.description, url: card.link }),
  toast: (text) => void DialogUtil.showToast(text),
  alert: (text) => void DialogUtil.showAlertDialog(text),
};

/** A share without values of its page: the app's logo as the picture, the maker's site as the page. */
export function appShareDefaults(): ShareDefaults {
  return {
    imageUrl: new URL(appImage('assets/images/logo_rounded@3x.png'), document.baseURI).href,
    pageUrl: `${ServerEnvTable.webHost('prod')}/`,
  };
}
