/*
 * Checks the web page's state without a frame: which route locations give a loadable address, and
 * how a run of events moves the state on. The state cases build their start from an encoded route
 * through readEntry and initialWebViewState, then apply actions with webViewReducer. Action order
 * matters, because a load is judged by whether a page start came since the load before it.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_TITLE,
  initialWebViewState,
  readEntry,
  webViewReducer,
  type WebViewAction,
} from './WebViewPageState';

const rules = { domain: 'vellora.com', loopbackHttp: false };
/**
 * Encoding keeps the address's own ? and & inside the url parameter; left bare, an & would start
 * another parameter of the route.
 */
const route = (address: string) => `/webView?url=${encodeURIComponent(address)}`;

describe('the entry address', () => {
  it.each([
    ['a maker page', route('https://h5.vellora.com/act?id=1'), 'https://h5.vellora.com/act?id=1', true],
    ['another site over http', route('http://example.org/a b'), 'http://example.org/a%20b', false],
    ['blanks around the address', route('  https://h5.vellora.com/  '), 'https://h5.vellora.com/', true],
  ])('%s is loaded', (_, location, href, isMaker) => {
    // The text field is left out of the match because it keeps the blanks as given, while href is
    // trimmed and parsed, so "a b" becomes "a%20b".
    expect(readEntry(location, rules)).toMatchObject({ kind: 'web', href, isMaker });
  });

  it.each([
    ['a script address', route('javascript:alert(document.cookie)')],
    ['a script address in mixed case', route('JaVaScRiPt:alert(1)')],
    ['a data address', route('data:text/html,<script>alert(1)</script>')],
    ['a file address', route('file:///etc/passwd')],
    ['a blank address', route('  ')],
    ['no address', '/webView'],
    ['a relative address', route('/h5/sample')],
    ['a broken percent-escape', '/webView?url=%E0%A4%A'],
  ])('%s loads nothing', (_, location) => {
    // Script, data and file addresses parse and then fail the protocol check, in mixed case too
    // since URL lowercases the scheme; a blank or relative address makes new URL throw, as no base
    // is given.
    expect(readEntry(location, rules).kind).toBe('refused');
  });
});

const start = (address: string) => initialWebViewState(readEntry(route(address), rules));
const run = (address: string, ...actions: WebViewAction[]) => actions.reduce(webViewReducer, start(address));
const MAKER = 'https://h5.vellora.com/a';

describe('the page state', () => {
  it.each([
    ['https://h5.vellora.com/a?__SuviRivo_disableShare', false],
    ['https://h5.vellora.com/a?x=1&__SuviRivo_disableShare=0', false],
    ['https://h5.vellora.com/a?__SuviRivo_disableShareX=1', true],
  ])('%s starts with the share switch %s', (address, on) => {
    // Only the key's presence counts, so "=0" still turns sharing off, while the longer key ending
    // in X is a different one.
    expect(start(address).enableShare).toBe(on);
  });

  it('a new page of the maker empties the share values; an update keeps them', () => {
    const values = { title: 't', imgUrl: 'https://h5.vellora.com/i.png', link: 'https://h5.vellora.com/l' };
    const told = { title: '报名须知', url: 'https://h5.vellora.com/b' };
    const shared = run(MAKER, { type: 'initShare', values }, { type: 'pageInfo', ...told });
    expect(shared).toMatchObject({ share: values, title: '报名须知', currentUrl: told.url });
    expect(webViewReducer(shared, { type: 'pageStarted', ...told }).share).toEqual({});
  });

  it('the entry page that tells nothing keeps its address; a later page that tells nothing is unknown and not trusted', () => {
    const first = run(MAKER, { type: 'frameLoaded' });
    expect(first).toMatchObject({ title: DEFAULT_TITLE, currentUrl: MAKER, currentIsMaker: true });
    // The first load uses up the reported start, so the second, with loads at 1 and no new report,
    // counts as a silent page.
    const later = run(
      MAKER,
      { type: 'pageStarted', title: '法会', url: MAKER },
      { type: 'initShare', values: { title: 't', imgUrl: 'i', link: 'l' } },
      { type: 'frameLoaded' },
      { type: 'frameLoaded' },
    );
    expect(later).toMatchObject({ title: DEFAULT_TITLE, currentUrl: '', currentIsMaker: false, share: {} });
  });

  it('a page that told its start before it loaded keeps its title after the load', () => {
    const s = run(
      MAKER,
      { type: 'frameLoaded' },
      { type: 'pageStarted', title: '报名须知', url: MAKER },
      { type: 'frameLoaded' },
    );
    expect(s).toMatchObject({ title: '报名须知', currentIsMaker: true });
  });

  it('counts the pages the frame went forward, and the steps back the back arrow asked for', () => {
    const loaded: WebViewAction = { type: 'frameLoaded' };
    const back: WebViewAction = { type: 'goingBack' };
    expect(run(MAKER, loaded, loaded, loaded).frameDepth).toBe(2);
    expect(run(MAKER, loaded, loaded, loaded, back, loaded).frameDepth).toBe(1);
    // The second load takes a step back at depth 0, where the floor holds it at 0 instead of -1.
    expect(run(MAKER, loaded, back, loaded, back, loaded).frameDepth).toBe(0);
  });
});
