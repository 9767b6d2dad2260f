import type { LinkShareOutcome } from '../../common/platform/ShareService';
import { StrUtil } from '../../util/StrUtil';
import type { ShareValues } from './WebViewPageState';

/** Title and description of a share whose page gave none. */
export const DEFAULT_SHARE_TEXT = '晴川历书';

/** The card the shared page is sent as. */
export interface WebPageCard {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly link: string;
}

/** Where a share without values of its page points: pages of the maker's own site. */
export interface ShareDefaults {
  readonly imageUrl: string;
  readonly pageUrl: string;
}

const or = (value: string | undefined, fallback: string) => (StrUtil.isBlank(value) ? fallback : value!);

/** The card of the page shown: its share values, else the shown address, else the defaults. */
export function webPageCard(share: ShareValues, currentUrl: string, defaults: ShareDefaults): WebPageCard {
  return {
    title: or(share.title, DEFAULT_SHARE_TEXT),
    description: or(share.desc, DEFAULT_SHARE_TEXT),
    imageUrl: or(share.imgUrl, defaults.imageUrl),
    link: or(share.link, or(currentUrl, defaults.pageUrl)),
  };
}

/** What the share works with. */
export interface WebPageShareDeps {
  weChatInstalled(): boolean;
  /** WeChat's web-page card; scene 2 Moments, any other a chat. Nobody waits for its answer. */
  shareToWeChat(card: WebPageCard, scene: number): void;
  /** The system's share sheet for the link, else the clipboard. */
  shareLink(card: WebPageCard): Promise<LinkShareOutcome>;
  toast(text: string): void;
  alert(text: string): void;
}

/** What the user is told of a share that did not go to WeChat. */
export const WEB_SHARE_TEXTS = {
  shared: '已分享',
  cancelled: '已取消分享',
  copied: (scene: number) =>
    scene === 2 ? '链接已复制，可在微信朋友圈中粘贴发布' : '链接已复制，可在微信中粘贴发给好友',
  noWay: (link: string) => `无法直接分享到微信，请复制链接分享：\n${link}`,
} as const;

/**
 * Shares the page shown: to WeChat where it is installed; else (a browser) the
 * link goes to the system's share sheet, or is copied, and the user is told.
 * Runs inside the tap that asked for it, since a browser opens its sheet only then.
 */
export function shareWebPage(card: WebPageCard, scene: number, deps: WebPageShareDeps): Promise<void> {
  if (deps.weChatInstalled()) {
    deps.shareToWeChat(card, scene);
    return Promise.resolve();
  }
  return deps.shareLink(card).then((outcome) => {
    if (outcome === 'shared') deps.toast(WEB_SHARE_TEXTS.shared);
    else if (outcome === 'cancelled') deps.toast(WEB_SHARE_TEXTS.cancelled);
    else if (outcome === 'copied') deps.toast(WEB_SHARE_TEXTS.copied(scene));
    else deps.alert(WEB_SHARE_TEXTS.noWay(card.link));
  });
}
