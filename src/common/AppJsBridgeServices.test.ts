/*
 * Pins down two decisions of the page bridge: which locations a web page may open, and which token
 * the entry page receives. The first is a table of locations run through isWebOpenableLocation
 * plus a check on the allowed set itself. The second writes tokens into the static fields of
 * AppAccount, reads identity, and puts the earlier values back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppAccount } from './AppAccount';
import { WEB_OPENABLE_ROUTES, appJsBridgeServices, isWebOpenableLocation } from './AppJsBridgeServices';
import { DEBUG_ROUTES } from './AppRoutes';

describe('the pages a web page may open', () => {
  // The query is cut off before the route lookup, so "/luoPan?year=2024" is looked up as
  // "/luoPan". For "/webView" the url parameter counts too: it must decode to a web address, and
  // one that cannot be decoded answers false instead of throwing.
  it.each([
    ['the message centre', '/messageCategory', true],
    ['a tool page with its query', '/luoPan?year=2024&month=2&day=10', true],
    [
      'another web page of a web address',
      `/webView?url=${encodeURIComponent('https://h5.vellora.com/a')}`,
      true,
    ],
    [
      'another web page of a script address',
      `/webView?url=${encodeURIComponent('javascript:alert(1)')}`,
      false,
    ],
    ['another web page with a broken address', '/webView?url=%E0%A4%A', false],
    ['a debug page', '/debug', false],
    ['the debug URL page', '/debugUrl?url=x', false],
    ['the phone change', '/updatePhone', false],
    ['the account cancellation', '/cancelAccountConfirm', false],
    ['a step inside the sign-in', '/loginInputCode?phone=13800138000', false],
    ['a test page', '/testScreenShotLuoPan', false],
    ['a path that is no route', '/nothing', false],
    ['an address of another site', '//evil.example/messageCategory', false],
    ['a route name without its slash', 'messageCategory', false],
    ['a full address', 'https://h5.vellora.com/messageCategory', false],
  ])('%s: %s', (_, location, want) => {
    expect(isWebOpenableLocation(location)).toBe(want);
  });

  it('holds no debug, test or account-change route', () => {
    // Catches a route added to the set later by mistake. The name pattern covers routes outside
    // DEBUG_ROUTES, for example "updatePhone" or "loginInputCode".
    const forbidden = [...WEB_OPENABLE_ROUTES].filter(
      (r) => DEBUG_ROUTES.has(r) || /^test|^update|^cancel|Phone|Code$/.test(r),
    );
    expect(forbidden).toEqual([]);
  });
});

describe('the identity handed to the entry page', () => {
  // Read while the tests are being collected, before any case has changed the fields.
  const held = {
    anonymousToken: AppAccount.anonymousToken,
    realUserToken: AppAccount.realUserToken,
    logoutMark: AppAccount.logoutMark,
  };
  afterEach(() => Object.assign(AppAccount, held));

  // A user token counts only when it is not blank and no logout mark is set; otherwise the
  // anonymous token is used, and "" when that is undefined.
  it.each([
    ['a signed-in user', { anonymousToken: 'anon', realUserToken: 'user', logoutMark: false }, 'user'],
    ['after a soft logout', { anonymousToken: 'anon', realUserToken: 'user', logoutMark: true }, 'anon'],
    ['a blank user token', { anonymousToken: 'anon', realUserToken: ' ', logoutMark: false }, 'anon'],
    ['no token at all', { anonymousToken: undefined, realUserToken: undefined, logoutMark: false }, ''],
  ])('%s: "%s"', (_, tokens, want) => {
    Object.assign(AppAccount, tokens);
    expect(appJsBridgeServices.identity().token).toBe(want);
  });
});
