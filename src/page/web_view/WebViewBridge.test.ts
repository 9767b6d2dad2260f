/*
 * Feeds hand-made message events to webViewBridge and checks whether it answers, what it
 * dispatches and what it logs. Each test builds a recording window and host with setUp, sends
 * events through `send` and then reads the recorders. One frame object serves both as the event's
 * source and as the window replied to, so a default event passes the source check. Calls still
 * waiting for an answer are kept in JsBridgeUtil, outside the bridge, which is why they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsBridgeServices } from '../../util/JsBridgeUtil';
import { JsBridgeUtil } from '../../util/JsBridgeUtil';
import { webViewBridge, type BridgeEvent, type WebViewBridgeHost } from './WebViewBridge';
import type { WebViewAction } from './WebViewPageState';

/**
 * Serves as the page's entry origin and as the default origin of the events, so the two agree
 * unless a test overrides one.
 */
const MAKER = 'https://h5.vellora.com';

/** A window that records what is posted to it. */
function fakeWindow() {
  // The target origin is kept next to the message, so a test can tell that a reply was addressed
  // to one origin and not to '*'.
  const posted: { message: { channel: string; act: string; reply: unknown }; origin: string }[] = [];
  return { posted, postMessage: (message: never, origin: string) => void posted.push({ message, origin }) };
}

function setUp(entry = { origin: MAKER, isMaker: true }) {
  const frame = fakeWindow();
  const actions: WebViewAction[] = [];
  const calls: string[] = [];
  const logs: string[] = [];
  // Filled when the bridge asks for the share menu; a test then plays the user by calling one of
  // the two callbacks.
  let menu: { onSelect: (scene: number) => void; onCancel?: () => void } | undefined;
  // Only the services that the tested acts use are filled in, and the cast hides the rest. A test
  // of another act may have to add its service here.
  const services = {
    identity: () => ({ token: 'secret-token', version: '1.0.0' }),
    appVersion: () => '1.0.0',
    platformCode: 2,
    // Errors share the `calls` list with shares and closing, told apart by their first word.
    recordError: (e: unknown) => calls.push(`error ${(e as Error).message}`),
  } as unknown as JsBridgeServices;
  const host: WebViewBridgeHost = {
    frameWindow: () => frame,
    entry,
    rules: { domain: 'vellora.com', loopbackHttp: false },
    services,
    dispatch: (a) => actions.push(a),
    openShareMenu: (onSelect, onCancel) => void (menu = { onSelect, onCancel }),
    doShare: (scene) => calls.push(`share ${scene}`),
    closePage: () => calls.push('close'),
    log: (line) => logs.push(line),
  };
  const handle = webViewBridge(host);
  // A text is sent as it stands, which allows broken JSON; other values are serialized. `over` is
  // spread last, so it can replace the source, the origin or even the finished data.
  const send = async (data: unknown, over: Partial<BridgeEvent> = {}) => {
    handle({
      source: frame,
      origin: `${MAKER}`,
      data: typeof data === 'string' ? data : JSON.stringify(data),
      ...over,
    });
    // Gives a reply that comes through a resolved promise its turn, so that it is posted before
    // the test reads the window.
    await Promise.resolve();
  };
  // Lifts the target origin in beside the message's own fields, so one comparison covers both.
  const replies = () => frame.posted.map((p) => ({ ...p.message, origin: p.origin }));
  return { frame, actions, calls, logs, send, replies, menu: () => menu! };
}

beforeEach(() => JsBridgeUtil.resetPending());

describe('which messages are handled', () => {
  it('a request of the page in the frame is answered on its window, to its origin only', async () => {
    const t = setUp();
    await t.send({ act: 'getDeviceInfo' });
    expect(t.replies()).toEqual([
      {
        channel: 'RodoDudChannel',
        act: 'getDeviceInfo',
        reply: { code: 0, message: 'OK', data: { appVersion: '1.0.0', platform: 2 } },
        origin: MAKER,
      },
    ]);
  });

  // Each row spoils one field of an otherwise valid request, so the drop can only come from that
  // field. The look-alike host starts with the maker's host but ends in another domain, so
  // comparing the beginning would let it through.
  it.each([
    ['another window', { source: fakeWindow() }, "not the page's frame"],
    ['no window', { source: null }, "not the page's frame"],
    ['another origin', { origin: 'https://evil.example' }, 'origin off the maker domain'],
    ['a look-alike origin', { origin: 'https://h5.vellora.com.evil.example' }, 'origin off the maker domain'],
    ['plain http on the maker domain', { origin: 'http://h5.vellora.com' }, 'origin off the maker domain'],
    ['an object instead of a text', { data: { act: 'getDeviceInfo' } }, 'not a text'],
  ])('a message from %s gets no reply', async (_, over, why) => {
    const t = setUp();
    await t.send({ act: 'getDeviceInfo' }, over);
    expect(t.replies()).toEqual([]);
    // The reason is checked too, because an empty reply list alone would not tell which check
    // stopped the message.
    expect(t.logs.at(-1)).toContain(`dropped (${why})`);
  });

  // The event itself still comes from the frame and the maker's origin; only the entry differs, so
  // the entry alone is enough to stop everything.
  it('nothing is handled when the entry address is off the maker domain', async () => {
    const t = setUp({ origin: 'https://example.org', isMaker: false });
    await t.send({ act: 'getDeviceInfo' });
    expect(t.replies()).toEqual([]);
  });

  // The flag tells whether an error is recorded: text that fails to parse is, while parsed JSON
  // with a missing or malformed act is dropped without one.
  it.each([
    ['text that is not JSON', 'getDeviceInfo', true],
    ['a message without an act', { title: 'x' }, false],
    ['an act that is not an identifier', { act: 'x);alert(1' }, false],
  ])('%s gets no reply', async (_, data, recorded) => {
    const t = setUp();
    await t.send(data);
    expect(t.replies()).toEqual([]);
    expect(t.calls.some((c) => c.startsWith('error'))).toBe(recorded);
  });

  it("the identity's token never reaches the log", async () => {
    const t = setUp();
    await t.send({ act: 'getIdentity' });
    // The reply has to carry the token, which shows that the act ran; otherwise the log check
    // below would pass for a request that was ignored.
    expect((t.replies()[0].reply as { data: Record<string, string> }).data['rivo-token']).toBe(
      'secret-token',
    );
    expect(t.logs.join('\n')).not.toContain('secret-token');
  });
});

describe('the acts of the web page', () => {
  // Each row gives the message, the expected actions and the reply. A refused message has code 1
  // and no action, so the page's state stays as it was. Only the description may be missing from
  // the share values; a title of blanks counts as empty.
  it.each([
    [
      'a title',
      { act: 'setTitle', title: '法会报名' },
      [{ type: 'setTitle', title: '法会报名' }],
      { code: 0, message: 'OK', data: null },
    ],
    [
      'a title of blanks',
      { act: 'setTitle', title: '   ' },
      [],
      { code: 1, message: '标题不能为空', data: null },
    ],
    [
      'share values without a link',
      { act: 'initShare', title: '法会', imgUrl: `${MAKER}/a.png`, link: '' },
      [],
      { code: 1, message: '标题、图片、链接都不能为空', data: null },
    ],
    [
      'share values without a description',
      { act: 'initShare', title: '法会', imgUrl: `${MAKER}/a.png`, link: `${MAKER}/a` },
      [
        {
          type: 'initShare',
          values: { title: '法会', desc: undefined, imgUrl: `${MAKER}/a.png`, link: `${MAKER}/a` },
        },
      ],
      { code: 0, message: 'OK', data: null },
    ],
    [
      'a title that is a number',
      { act: 'setTitle', title: 5 },
      [],
      { code: 1, message: 'title参数类型有误', data: null },
    ],
  ])('%s', async (_, message, actions, reply) => {
    const t = setUp();
    await t.send(message);
    expect(t.actions).toEqual(actions);
    expect(t.replies().map((r) => r.reply)).toEqual([reply]);
  });

  // The last two columns are the state actions and the host calls. With type 2, startShare goes
  // straight to doShare and no menu is involved.
  it.each([
    ['closeWebView', { act: 'closeWebView' }, [], ['close']],
    ['disableShare', { act: 'disableShare' }, [{ type: 'shareSwitch', on: false }], []],
    ['enableShare', { act: 'enableShare' }, [{ type: 'shareSwitch', on: true }], []],
    ['startShare of type 2', { act: 'startShare', type: 2 }, [], ['share 2']],
  ])('%s acts and gets no reply', async (_, message, actions, calls) => {
    const t = setUp();
    await t.send(message);
    expect(t.actions).toEqual(actions);
    expect(t.calls).toEqual(calls);
    expect(t.replies()).toEqual([]);
  });

  // Type 0 opens the menu just as a missing type does: no 'share 0' is recorded.
  it('startShare without a type: the menu; a choice shares and succeeds, a dismissal fails', async () => {
    const t = setUp();
    await t.send({ act: 'startShare' });
    // The choice answers the first request; the wait inside the next `send` leaves time for that
    // reply.
    t.menu().onSelect(1);
    await t.send({ act: 'startShare', type: 0 });
    // Nothing is awaited after this, so the failure reply has to be posted within the callback
    // itself.
    t.menu().onCancel!();
    expect(t.calls).toEqual(['share 1']);
    expect(t.replies().map((r) => [r.act, r.reply])).toEqual([
      ['startShare', { code: 0, message: 'OK', data: null }],
      ['startShare', { code: 1, message: '取消分享', data: null }],
    ]);
  });

  // For the foreign address the title is still taken, but the url falls back to the root of the
  // event's own origin. An address on that origin keeps its path and query.
  it('a page tells its start and its address; an address on another origin is not taken', async () => {
    const t = setUp();
    await t.send({ act: 'pageStarted', title: '法会', url: `${MAKER}/h5/a?x=1` });
    await t.send({ act: 'pageInfo', title: '报名', url: 'https://evil.example/pretend' });
    expect(t.actions).toEqual([
      { type: 'pageStarted', title: '法会', url: `${MAKER}/h5/a?x=1` },
      { type: 'pageInfo', title: '报名', url: `${MAKER}/` },
    ]);
    // Both messages only inform the app, so the page gets no answer to either.
    expect(t.replies()).toEqual([]);
  });
});
