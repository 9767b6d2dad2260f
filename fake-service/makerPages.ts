// The maker's web pages as the local service serves them, on any host name that
// reaches it (the local run opens them on a loopback subdomain of the maker's
// web domain, such as h5.vellora.localhost): the app's page-side script at its
// asset path, a sample page whose buttons call every act of the page bridge,
// and a plain page for each web link the service hands out.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MESSAGES, TEMPLE_ACTIVITIES, sysConfig } from './seed';

/** Where the app keeps its page-side script. */
export const SDK_PATH = '/assets/files/suvi_cal_sdk.js';
const SDK_FILE = path.resolve(import.meta.dirname, '../public', `.${SDK_PATH}`);
const SAMPLE_SCRIPT_FILE = path.resolve(import.meta.dirname, 'maker-sample.js');

/** The sample page of the page bridge and the pages it links to. */
export const SAMPLE_PATH = '/h5/sample';

export interface MakerPage {
  type: string;
  body: string;
}

const HTML = 'text/html; charset=utf-8';
const JS = 'text/javascript; charset=utf-8';

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The title of each page behind a web link the service hands out. */
function linkTitles(): Map<string, string> {
  const titles = new Map<string, string>([
    ['/h5/feedback', '意见反馈'],
    ['/h5/activity/welfare', '节气养生礼包'],
    ['/h5/sp/qingchuan-personal-info-list', '个人信息收集清单'],
    ['/h5/sp/qingchuan-app-permission', '应用权限说明'],
    ['/h5/sp/qingchuan-third-part-list', '第三方信息数据共享清单'],
    ['/h5/sp/qingchuan-privacy-policy', '隐私政策'],
    ['/h5/sp/qingchuan-user-licence', '用户协议'],
    // the product introduction and the customer service, on the maker's second web host
    ['/article/articleIndex', '产品简介'],
    ['/op/AppCommunication', '客服中心'],
  ]);
  for (const a of TEMPLE_ACTIVITIES) if (a.link) titles.set(a.link, a.name);
  for (const m of MESSAGES) if (m.link.startsWith('/h5/')) titles.set(m.link, titles.get(m.link) ?? m.title);
  const config = sysConfig() as { textLinkItemsJson: string };
  for (const item of JSON.parse(config.textLinkItemsJson) as { name: string; link: string }[])
    titles.set(item.link, item.name);
  return titles;
}

const STYLE = `
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #faf7f2; }
  main { padding: 16px; }
  h2 { margin: 0 0 4px; font-size: 20px; color: #8d1f2c; }
  .sub { margin: 0 0 14px; color: #888; font-size: 13px; }
  section { background: #fff; border-radius: 10px; padding: 12px; margin-bottom: 12px; }
  h3 { margin: 0 0 8px; font-size: 15px; }
  .acts { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
  button { font: inherit; font-size: 13px; padding: 8px 4px; border: 1px solid #d9c7a6; border-radius: 8px; background: #fffaf0; color: #6b4b16; }
  button:active { background: #f4e6c8; }
  a { color: #8d1f2c; }
  .links a { display: inline-block; margin: 0 12px 6px 0; }
  #replies { margin: 0; padding: 0; list-style: none; font-size: 12px; word-break: break-all; }
  #replies li { padding: 4px 0; border-top: 1px solid #f0e8da; }
  #replies li:first-child { border-top: 0; }
  .identity { font-size: 13px; color: #666; }
  iframe { width: 100%; height: 64px; border: 1px dashed #d9c7a6; border-radius: 8px; }
`;

function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<script src="${SDK_PATH}"></script>${head}
<style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

const ACTS: readonly [string, string][] = [
  ['setTitle', '设置标题'],
  ['setBlankTitle', '空白标题'],
  ['initShare', '设置分享'],
  ['startShareMenu', '分享菜单'],
  ['startShareSession', '直接分享'],
  ['disableShare', '隐藏分享'],
  ['enableShare', '显示分享'],
  ['getUserInfo', '用户信息'],
  ['getDeviceInfo', '设备信息'],
  ['wxPay', '微信支付'],
  ['aliPay', '支付宝支付'],
  ['openWxMiniProgram', '打开小程序'],
  ['openMessages', '打开消息中心'],
  ['openDebug', '打开调试页'],
  ['unknownAct', '未知命令'],
  ['foreignFrame', '框架发请求'],
  ['closeWebView', '关闭网页'],
];

/** The sample page: a temple activity whose buttons call each act and list the replies. */
function samplePage(outsideBase: string): string {
  const buttons = ACTS.map(([id, label]) => `<button type="button" data-act="${id}">${label}</button>`).join(
    '',
  );
  return page(
    '观音圣诞祈福法会',
    `<script src="/h5/sample.js" defer></script>`,
    `<h2>观音圣诞祈福法会</h2>
<p class="sub">农历二月十九 · 灵隐寺 · 诵《普门品》，祈愿平安吉祥</p>
<section><h3>页面桥接</h3><div class="acts">${buttons}</div></section>
<section><h3>身份</h3><p class="identity" id="identity">等待应用…</p></section>
<section><h3>应答</h3><ul id="replies"></ul></section>
<section class="links"><h3>链接</h3>
<a href="${SAMPLE_PATH}/next">报名须知</a><a href="${escapeHtml(outsideBase)}${SAMPLE_PATH}">外站页面</a><a href="tel:057187968665">联系寺院</a>
</section>
<div id="frames"></div>`,
  );
}

/** The page the sample links to on the same site: its own title, no share values. */
function nextPage(): string {
  return page(
    '报名须知',
    '',
    `<h2>报名须知</h2>
<p class="sub">法会当日请提前三十分钟到达山门签到。</p>
<section><p>随喜功德不拘多少，请勿携带易燃物品进入殿堂。</p><p><a href="${SAMPLE_PATH}">返回法会介绍</a></p></section>`,
  );
}

/** A page in a frame of its own inside the sample page: it asks the app for the device directly, as a foreign frame. */
function innerFramePage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>嵌入框架</title>
<script src="/h5/sample.js" defer></script></head><body style="margin:0;font:12px sans-serif;color:#666">
<p id="inner-state" style="margin:8px">嵌入框架</p></body></html>`;
}

/** A plain page of the maker behind a link of the service. */
function linkPage(title: string): string {
  return page(
    title,
    '',
    `<h2>${escapeHtml(title)}</h2><section><p>本页由本地模拟服务提供，正式环境中由晴川历书网站提供内容。</p></section>`,
  );
}

/**
 * The maker page at `pathname`, or nothing for a path it does not serve.
 * `outsideBase` is the service's own loopback address: the sample's link to a
 * site off the maker's domain.
 */
export function makerPage(pathname: string, outsideBase: string): MakerPage | undefined {
  if (pathname === SDK_PATH) return { type: JS, body: readFileSync(SDK_FILE, 'utf8') };
  if (pathname === '/h5/sample.js') return { type: JS, body: readFileSync(SAMPLE_SCRIPT_FILE, 'utf8') };
  if (pathname === SAMPLE_PATH) return { type: HTML, body: samplePage(outsideBase) };
  if (pathname === `${SAMPLE_PATH}/next`) return { type: HTML, body: nextPage() };
  if (pathname === `${SAMPLE_PATH}/inner`) return { type: HTML, body: innerFramePage() };
  const title = linkTitles().get(pathname);
  return title === undefined ? undefined : { type: HTML, body: linkPage(title) };
}
