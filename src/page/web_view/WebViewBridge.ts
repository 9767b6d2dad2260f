// The app's end of the page bridge: the messages that the frame's page posts
// to the app, the checks each one passes before it is handled, the acts that
// the web page itself handles, and the replies, which go back to the window
// and origin that sent the request and nowhere else.
import { JsBridgeResponse } from '../../api/response/JsBridgeResponse';
import { isMakerPage, type MakerPageRules } from '../../common/MakerWebDomain';
import {
  JS_BRIDGE_TEXTS,
  JsBridgeUtil,
  decodeJsBridgeMessage,
  intField,
  textField,
  type JsBridgeMessage,
  type JsBridgeReply,
  type JsBridgeRequest,
  type JsBridgeServices,
} from '../../util/JsBridgeUtil';
import { SECRET_MASK } from '../../util/SecretMask';
import { StrUtil } from '../../util/StrUtil';
import type { WebViewAction } from './WebViewPageState';

/** The name the page-side script and the app know the bridge by; it marks every reply. */
export const BRIDGE_CHANNEL = 'RodoDudChannel';

/** The longest part of a message text that goes into the log. */
const LOGGED_CHARS = 500;

/** What the bridge sees of a message event. */
export interface BridgeEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** A window a reply can be posted to. */
interface ReplyTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** What the bridge uses of the web page. */
export interface WebViewBridgeHost {
  /** The window of the page's frame, nothing before it exists. */
  frameWindow(): unknown;
  /** The entry address's origin and whether it is on the maker's web domain (only then is the bridge served). */
  readonly entry: { readonly origin: string; readonly isMaker: boolean };
  readonly rules: MakerPageRules;
  readonly services: JsBridgeServices;
  dispatch(action: WebViewAction): void;
  /** The share menu; `onCancel` runs when it closes without a choice. */
  openShareMenu(onSelect: (scene: number) => void, onCancel?: () => void): void;
  doShare(scene: number): void;
  closePage(): void;
  log(line: string): void;
}

/** The address a page tells of itself, when it is on the page's own origin; else the origin alone. */
function ownAddress(told: string | undefined, origin: string): string {
  try {
    if (told !== undefined && new URL(told).origin === origin) return told;
  } catch {
    // not an address
  }
  return `${origin}/`;
}

/** The reply's text for the log, with the identity's token masked. */
function loggedReply(act: string, response: JsBridgeResponse): string {
  const json = response.toJson();
  const data =
    json.data && 'rivo-token' in json.data ? { ...json.data, 'rivo-token': SECRET_MASK } : json.data;
  return `WebView reply ${act}: ${JSON.stringify({ ...json, data })}`;
}

/** The acts the web page handles itself; they change its title, share switch and share values, or close it. */
function handlePageAct(
  host: WebViewBridgeHost,
  reply: JsBridgeReply,
  m: JsBridgeMessage,
  origin: string,
): boolean {
  const ok = JsBridgeResponse.makeSuccess;
  const fail = JsBridgeResponse.makeFail;
  switch (m.act) {
    case 'pageStarted':
    case 'pageInfo':
      host.dispatch({
        type: m.act,
        title: textField(m, 'title') ?? '',
        url: ownAddress(textField(m, 'url'), origin),
      });
      return true;
    case 'setTitle': {
      const title = textField(m, 'title');
      if (StrUtil.isBlank(title)) reply(m.act, fail(JS_BRIDGE_TEXTS.titleBlank));
      else {
        host.dispatch({ type: 'setTitle', title: title! });
        reply(m.act, ok());
      }
      return true;
    }
    case 'closeWebView':
      host.closePage();
      return true;
    case 'disableShare':
    case 'enableShare':
      host.dispatch({ type: 'shareSwitch', on: m.act === 'enableShare' });
      return true;
    case 'initShare': {
      const [title, desc, imgUrl, link] = ['title', 'desc', 'imgUrl', 'link'].map((k) => textField(m, k));
      if ([title, imgUrl, link].some((v) => StrUtil.isBlank(v)))
        reply(m.act, fail(JS_BRIDGE_TEXTS.shareValuesBlank));
      else {
        host.dispatch({ type: 'initShare', values: { title, desc, imgUrl, link } });
        reply(m.act, ok());
      }
      return true;
    }
    case 'startShare': {
      const type = intField(m, 'type');
      if (type !== undefined && type > 0) host.doShare(type);
      else
        host.openShareMenu(
          (scene) => {
            host.doShare(scene);
            reply(m.act, ok());
          },
          () => reply(m.act, fail(JS_BRIDGE_TEXTS.shareCancelled)),
        );
      return true;
    }
    default:
      return false;
  }
}

/**
 * The message listener of the web page. A message is handled only when it
 * comes from the page's own frame, the entry address is on the maker's web
 * domain, the sender's origin is a maker page (https, or loopback in the local
 * run), and it is one JSON text with an act that is a plain identifier;
 * everything else is dropped with a log line and gets no reply.
 */
export function webViewBridge(host: WebViewBridgeHost): (event: BridgeEvent) => void {
  return (event) => {
    const drop = (why: string) => host.log(`WebView channel message dropped (${why}) from ${event.origin}`);
    if (event.source === null || event.source !== host.frameWindow()) return drop("not the page's frame");
    if (!host.entry.isMaker) return drop('the entry address is off the maker domain');
    if (!isMakerPage(event.origin, host.rules)) return drop('origin off the maker domain');
    if (typeof event.data !== 'string') return drop('not a text');
    host.log(`WebView channel message: ${event.data.slice(0, LOGGED_CHARS)}`);
    const decoded = decodeJsBridgeMessage(event.data);
    if (typeof decoded === 'string') {
      if (decoded === 'not JSON' || decoded === 'not an object')
        host.services.recordError(new Error(`page bridge message is ${decoded}`));
      return drop(decoded);
    }
    const target = event.source as ReplyTarget;
    const origin = event.origin;
    const reply: JsBridgeReply = (act, response) => {
      host.log(loggedReply(act, response));
      target.postMessage({ channel: BRIDGE_CHANNEL, act, reply: response.toJson() }, origin);
    };
    const request: JsBridgeRequest = {
      services: host.services,
      reply,
      fromEntryOrigin: origin === host.entry.origin,
    };
    void JsBridgeUtil.guarded(request, decoded, (r) => {
      if (!handlePageAct(host, r.reply, decoded, origin))
        return JsBridgeUtil.handleChannelMessage(r, decoded);
    });
  };
}
