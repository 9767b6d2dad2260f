import { isMakerPage, type MakerPageRules } from '../../common/MakerWebDomain';
import { StrUtil } from '../../util/StrUtil';

/** The head's title before a page has told its own, and for pages that tell none. */
export const DEFAULT_TITLE = '晴川历书';

/** A key of the entry address's query that starts the page with sharing off (any value, an empty one too). */
export const DISABLE_SHARE_KEY = '__SuviRivo_disableShare';

/** The entry address of the route: a web address the frame loads, or one that is refused. */
export type WebViewEntry =
  | {
      readonly kind: 'web';
      /** The address as the route gave it. */
      readonly text: string;
      /** The parsed address, as the frame loads it. */
      readonly href: string;
      readonly origin: string;
      /** On the maker's web domain: the page bridge serves it. */
      readonly isMaker: boolean;
    }
  | { readonly kind: 'refused'; readonly text: string };

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The entry address of a route location ("/webView?url=" and the
 * component-encoded address). Only an address that parses as http or https is
 * loaded; anything else (javascript:, data:, file:, a blank or broken text) is
 * refused, since the frame would run it or show local content.
 */
export function readEntry(location: string, rules: MakerPageRules): WebViewEntry {
  const text = decodeComponent(StrUtil.parseUrlParams(location).get('url') ?? '') ?? '';
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'refused', text };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused', text };
  return { kind: 'web', text, href: url.href, origin: url.origin, isMaker: isMakerPage(url.href, rules) };
}

/** The share values a page gave with initShare; all empty at every page start. */
export interface ShareValues {
  readonly title?: string;
  readonly desc?: string;
  readonly imgUrl?: string;
  readonly link?: string;
}

export interface WebViewState {
  readonly entry: WebViewEntry;
  readonly title: string;
  /** The address of the page shown, as far as it is known ("" once the frame shows a page that told nothing). */
  readonly currentUrl: string;
  /** The page shown passed the maker-domain check (it told its address over the bridge, or it is the entry). */
  readonly currentIsMaker: boolean;
  /** The head shows the "more" button. */
  readonly enableShare: boolean;
  readonly share: ShareValues;
  /** Pages the frame has finished loading. */
  readonly loads: number;
  /** The page now loading has said that it began (each page of the maker does so once, before it has loaded). */
  readonly reportedSinceLoad: boolean;
  /** Pages the frame went forward since the entry, as far as this page saw: the back arrow steps back through them. */
  readonly frameDepth: number;
  /** The back arrow asked the frame to go back; its next load is that step. */
  readonly backPending: boolean;
}

export type WebViewAction =
  /** A page of the maker began (empties the share values) or told a new title or address. */
  | { type: 'pageStarted' | 'pageInfo'; title: string; url: string }
  | { type: 'setTitle'; title: string }
  | { type: 'shareSwitch'; on: boolean }
  | { type: 'initShare'; values: ShareValues }
  | { type: 'frameLoaded' }
  | { type: 'goingBack' };

export function initialWebViewState(entry: WebViewEntry): WebViewState {
  const disable = entry.kind === 'web' && StrUtil.parseUrlParams(entry.text).has(DISABLE_SHARE_KEY);
  return {
    entry,
    title: DEFAULT_TITLE,
    currentUrl: entry.text,
    currentIsMaker: entry.kind === 'web' && entry.isMaker,
    enableShare: !disable,
    share: {},
    loads: 0,
    reportedSinceLoad: false,
    frameDepth: 0,
    backPending: false,
  };
}

/**
 * The page's state after one event. Only pages that passed the bridge's checks
 * report (`pageStarted`, `pageInfo`); a page that has loaded without a report
 * (off the maker's domain, or without the page-side script) leaves the title at
 * the default and its address unknown, except the entry page itself.
 */
export function webViewReducer(s: WebViewState, a: WebViewAction): WebViewState {
  switch (a.type) {
    case 'pageStarted':
      return {
        ...s,
        title: a.title,
        currentUrl: a.url,
        currentIsMaker: true,
        share: {},
        reportedSinceLoad: true,
      };
    case 'pageInfo':
      return { ...s, title: a.title, currentUrl: a.url, currentIsMaker: true };
    case 'setTitle':
      return { ...s, title: a.title };
    case 'shareSwitch':
      return s.enableShare === a.on ? s : { ...s, enableShare: a.on };
    case 'initShare':
      return { ...s, share: a.values };
    case 'goingBack':
      return { ...s, backPending: true };
    case 'frameLoaded': {
      const first = s.loads === 0;
      const silent = s.reportedSinceLoad
        ? {}
        : first
          ? { title: DEFAULT_TITLE }
          : { title: DEFAULT_TITLE, currentUrl: '', currentIsMaker: false, share: {} };
      const frameDepth = first ? 0 : s.backPending ? Math.max(0, s.frameDepth - 1) : s.frameDepth + 1;
      return {
        ...s,
        ...silent,
        loads: s.loads + 1,
        reportedSinceLoad: false,
        frameDepth,
        backPending: false,
      };
    }
  }
}
