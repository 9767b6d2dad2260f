/*
 * Checks where links, document pages and login requests lead, using a recording navigator in place
 * of the real one. Each move it receives becomes a text in `moves`, and the tests compare that
 * list with the expected moves in order. The navigator is set before each test, so moves run at
 * once instead of waiting in the queue. Account, configuration and debug flag are process-wide
 * state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAccount } from '../common/AppAccount';
import { AppConfig } from '../common/AppConfig';
import { AppEnv } from '../common/AppEnv';
import { SysConfigModel } from '../model/SysConfigModel';
import { UserModel } from '../model/user/UserModel';
import { NavigateUtil, globalNavigatorKey } from './NavigateUtil';

const API = 'https://api.example.com';
let moves: string[];

beforeEach(() => {
  moves = [];
  // Set directly, not through attachNavigator, so no queued moves are replayed. The recorder notes
  // only the location; `extra` and the number of popped routes are not kept.
  globalNavigatorKey.current = {
    push: (l) => moves.push(`push ${l}`),
    replace: (l) => moves.push(`replace ${l}`),
    pop: () => moves.push('pop'),
    currentPath: '/',
  };
  AppEnv.apiBase = API;
});

afterEach(() => {
  // Without this reset a stored token or user would leak into the next test and change which login
  // page it expects.
  Object.assign(AppAccount, { userInfo: undefined, logoutMark: false, realUserToken: undefined });
  AppConfig.sysConfig = undefined;
  AppEnv.canDebug = false;
});

/**
 * The whole address is encoded, so its own "?" and "&" stay inside the `url` parameter; otherwise
 * the "y=2" of "?x=1&y=2" would become a parameter of /webView itself.
 */
const web = (address: string) => `push /webView?url=${encodeURIComponent(address)}`;
const signIn = () => Object.assign(AppAccount, { userInfo: UserModel.fromJson({ id: '1' }), realUserToken: 't' });

describe('NavigateUtil.openLink', () => {
  const needLogin = 'https://h5.example.com/act?id=3&__rododud_need_login=1';

  it.each([
    ['an app link with its query', 'rododud://messageList?categoryId=12', ['push /messageList?categoryId=12']],
    ['an app link to a page without query', 'rododud://dailyMark', ['push /dailyMark']],
    ['an app link to the web page of a web address', `rododud://webView?url=${encodeURIComponent('https://h5.example.com/a')}`, [web('https://h5.example.com/a')]],
    ['a web address, whole and encoded', 'https://h5.example.com/a b?x=1&y=2', [web('https://h5.example.com/a b?x=1&y=2')]],
    ['a relative link without "/"', 'h5/news', [web(`${API}/h5/news`)]],
    ['a relative link with "/"', '/h5/news', [web(`${API}/h5/news`)]],
    ['a blank link', '', [web(`${API}/`)]],
    ['a need-login value other than "1"', 'https://h5.example.com/?__rododud_need_login=0', [web('https://h5.example.com/?__rododud_need_login=0')]],
  ])('opens %s', (_, link, want) => {
    expect(NavigateUtil.openLink(link)).toBe(true);
    expect(moves).toEqual(want);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in other letters, behind blanks', '  JavaScript:alert(1)'],
    ['a script address split by a tab', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an app link that leaves for another host', 'rododud:///evil.example/x'],
    ['a debug page while debugging is off', 'rododud://debug'],
    ['the debug URL page while debugging is off', 'rododud://debugUrl?x=1'],
    ['an app link to the web page of a script address', `rododud://webView?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['an app link to the web page without an address', 'rododud://webView'],
  ])('refuses %s and opens nothing', (_, link) => {
    expect(NavigateUtil.openLink(link)).toBe(false);
    expect(moves).toEqual([]);
  });

  it('opens the debug pages while debugging is on', () => {
    AppEnv.canDebug = true;
    NavigateUtil.openLink('rododud://debugLog');
    expect(moves).toEqual(['push /debugLog']);
  });

  // Three signed-out states in turn: no token gives the login page, a stored token without a user
  // gives /hasAccount, and a user with a token but with logoutMark set gives /hasAccount again.
  it('sends a signed-out user to the login entry instead of a link that needs login, and drops the link', () => {
    NavigateUtil.openLink(needLogin);
    AppAccount.realUserToken = 'stored';
    NavigateUtil.openLink(needLogin);
    signIn();
    AppAccount.logoutMark = true;
    NavigateUtil.openLink(needLogin);
    expect(moves).toEqual(['push /login', 'push /hasAccount', 'push /hasAccount']);
  });

  it('opens a link that needs login for a signed-in user, the need-login key included', () => {
    signIn();
    NavigateUtil.openLink(needLogin);
    expect(moves).toEqual([web(needLogin)]);
  });
});

describe('NavigateUtil web pages and login', () => {
  // A configured address of blanks counts as absent, so both rows fall back to the built-in page
  // path.
  it.each([
    ['no configuration', undefined],
    ['a blank configured address', SysConfigModel.fromJson({ privacyPolicyUrl: '  ' })],
  ])('opens the privacy policy behind the API address with %s', (_, config) => {
    AppConfig.sysConfig = config;
    NavigateUtil.toPrivacyPolicyPage();
    expect(moves).toEqual([web(`${API}/h5/sp/qingchuan-privacy-policy`)]);
  });

  it('uses a configured address: relative ones behind the API address, absolute ones unchanged', () => {
    AppConfig.sysConfig = SysConfigModel.fromJson({ userLicenceUrl: 'h5/licence', customerServiceUrl: 'https://kf.example.com/op/AppCommunication' });
    NavigateUtil.toUserLicencePage();
    NavigateUtil.toCustomerServicePage();
    expect(moves).toEqual([web(`${API}/h5/licence`), web('https://kf.example.com/op/AppCommunication')]);
  });

  it('opens the login page on top, or in place of the current page', () => {
    NavigateUtil.toLoginPage();
    NavigateUtil.toLoginPage({ replace: true });
    expect(moves).toEqual(['push /login', 'replace /login']);
  });

  it('gives http addresses back unchanged and puts every other text behind the API address', () => {
    expect(NavigateUtil.correctUrl('http://x.example/a')).toBe('http://x.example/a');
    // Both forms must join with exactly one slash, whether or not the text brings its own.
    expect(NavigateUtil.correctUrl('a/b')).toBe(NavigateUtil.correctUrl('/a/b'));
    expect(NavigateUtil.correctUrl('a/b')).toBe(`${API}/a/b`);
  });
});
