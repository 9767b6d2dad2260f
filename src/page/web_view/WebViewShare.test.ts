/*
 * Checks the card built from a page's share values and the route a share then takes. The sharing
 * cases give shareWebPage fake dependencies that write each call into one list, so a case sees
 * what was called, with which link or text, and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { LinkShareOutcome } from '../../common/platform/ShareService';
import { shareWebPage, webPageCard, type WebPageCard } from './WebViewShare';

/**
 * Both defaults sit on hosts that no case's own values use, so a default in a result cannot pass
 * for a page value.
 */
const defaults = { imageUrl: 'https://app.example/logo.png', pageUrl: 'https://m.vellora.com/' };

describe('the card of a shared page', () => {
  it.each([
    [
      'a page that never gave share values: the shown address, the default texts and picture',
      {},
      'https://h5.vellora.com/a',
      {
        title: '晴川历书',
        description: '晴川历书',
        imageUrl: defaults.imageUrl,
        link: 'https://h5.vellora.com/a',
      },
    ],
    [
      "the page's values",
      {
        title: '法会',
        desc: '二月十九',
        imgUrl: 'https://h5.vellora.com/i.png',
        link: 'https://h5.vellora.com/s',
      },
      'https://h5.vellora.com/a',
      {
        title: '法会',
        description: '二月十九',
        imageUrl: 'https://h5.vellora.com/i.png',
        link: 'https://h5.vellora.com/s',
      },
    ],
    [
      'blank values and an unknown address: the defaults',
      { title: ' ', desc: '', link: ' ' },
      '',
      { title: '晴川历书', description: '晴川历书', imageUrl: defaults.imageUrl, link: defaults.pageUrl },
    ],
  ])('%s', (_, share, currentUrl, want) => {
    // In the last case the link falls back twice: " " counts as no link, and the empty shown
    // address then gives way to pageUrl.
    expect(webPageCard(share, currentUrl, defaults)).toEqual(want);
  });
});

describe('sharing the page', () => {
  const card: WebPageCard = {
    title: '法会',
    description: '二月十九',
    imageUrl: 'https://x/i.png',
    link: 'https://h5.vellora.com/a',
  };
  // The outcome is what the sheet resolves to, so it plays no part in the WeChat case, where the
  // sheet is not opened.
  function deps(weChat: boolean, outcome: LinkShareOutcome) {
    const told: string[] = [];
    return {
      told,
      weChatInstalled: () => weChat,
      shareToWeChat: (c: WebPageCard, scene: number) => void told.push(`wechat ${scene} ${c.link}`),
      // The comma expression records the call before the promise resolves, so the sheet's line
      // comes ahead of the toast or alert that depends on its outcome.
      shareLink: async (c: WebPageCard) => (told.push(`sheet ${c.link}`), outcome),
      toast: (t: string) => void told.push(`toast ${t}`),
      alert: (t: string) => void told.push(`alert ${t}`),
    };
  }

  // The scene picks the text after a copy: 1 names a chat, 2 names Moments. The closing "as const"
  // keeps the outcomes as literals, which LinkShareOutcome needs.
  it.each([
    ['WeChat installed: to WeChat, nothing else', true, 'shared', 2, ['wechat 2 https://h5.vellora.com/a']],
    ['the sheet shared it', false, 'shared', 1, ['sheet https://h5.vellora.com/a', 'toast 已分享']],
    [
      'the sheet was dismissed',
      false,
      'cancelled',
      1,
      ['sheet https://h5.vellora.com/a', 'toast 已取消分享'],
    ],
    [
      'copied for a chat',
      false,
      'copied',
      1,
      ['sheet https://h5.vellora.com/a', 'toast 链接已复制，可在微信中粘贴发给好友'],
    ],
    [
      'copied for Moments',
      false,
      'copied',
      2,
      ['sheet https://h5.vellora.com/a', 'toast 链接已复制，可在微信朋友圈中粘贴发布'],
    ],
    [
      'no way at all: the link is shown',
      false,
      'unsupported',
      1,
      [
        'sheet https://h5.vellora.com/a',
        'alert 无法直接分享到微信，请复制链接分享：\nhttps://h5.vellora.com/a',
      ],
    ],
  ] as const)('%s', async (_, weChat, outcome, scene, want) => {
    const d = deps(weChat, outcome);
    await shareWebPage(card, scene, d);
    // Comparing the whole list also fails on an extra call, such as a toast after WeChat has taken
    // the card.
    expect(d.told).toEqual(want);
  });
});
