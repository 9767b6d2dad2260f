/*
 * Checks the address history of the debug URL page and the reading of its input field. The history
 * is a list with the newest address first, without repeats and limited in length, which is joined
 * into one text for storage and parsed back. The input reader sorts what was typed into blank, not
 * a web address, or an address to open.
 */
import { describe, expect, it } from 'vitest';
import {
  URL_HISTORY_MAX,
  addToUrlHistory,
  joinUrlHistory,
  parseUrlHistory,
  readUrlInput,
} from './DebugUrlHistory';

const site = (n: number) => `https://s${n}.example/`;

describe('the address history', () => {
  // Each case gives the address, the old history and the expected one. In the last case the repeat
  // sits in the old list itself, so the whole result is freed of repeats, not just the address
  // being added.
  it.each([
    [
      'a new address goes first',
      'https://n.example/',
      [site(1), site(2)],
      ['https://n.example/', site(1), site(2)],
    ],
    [
      'an address already there moves to the front without a repeat',
      site(2),
      [site(1), site(2), site(3)],
      [site(2), site(1), site(3)],
    ],
    ['repeats in an old history are dropped', site(1), [site(2), site(2)], [site(1), site(2)]],
  ])('%s', (_, address, old, want) => {
    expect(addToUrlHistory(address, old)).toEqual(want);
  });

  it('holds 20 at most: with 20, a new address enters first and the oldest drops out', () => {
    // The full list runs from s0 to s19, newest first. Adding one makes 21, so s19 falls off the
    // end and s18 takes the last place, index 19.
    const full = Array.from({ length: URL_HISTORY_MAX }, (_, i) => site(i));
    const next = addToUrlHistory('https://new.example/', full);
    expect(next).toHaveLength(20);
    expect([next[0], next[19]]).toEqual(['https://new.example/', site(18)]);
  });

  it('comes back from its stored text as it was, addresses with "," included', () => {
    const history = ['https://a.example/?ids=1,2,3', 'http://b.example/x,y', site(3)];
    const text = joinUrlHistory(history);
    // The separator also occurs inside addresses. A plain split at each comma would give six
    // pieces here instead of three addresses, so parsing has to tell the commas between addresses
    // from those within them.
    expect(text).toBe('https://a.example/?ids=1,2,3,http://b.example/x,y,https://s3.example/');
    expect(parseUrlHistory(text)).toEqual(history);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['  ', []],
    ['https://a.example', ['https://a.example']],
  ])('the stored text %j is the history %j', (text, want) => {
    expect(parseUrlHistory(text)).toEqual(want);
  });
});

describe('the address field', () => {
  // Surrounding blanks and line breaks are trimmed before the text is judged, and the trimmed
  // address is what gets opened. The scheme is matched in lower case only, so "HTTPS" counts as
  // not web, just like a missing or custom scheme.
  it.each([
    ['', { kind: 'blank' }],
    [' \n ', { kind: 'blank' }],
    ['HTTPS://a.example', { kind: 'notWeb' }],
    ['www.a.example', { kind: 'notWeb' }],
    ['rododud:///debug', { kind: 'notWeb' }],
    ['  https://a.example/p?q=1  ', { kind: 'open', url: 'https://a.example/p?q=1' }],
    ['http://127.0.0.1:8080', { kind: 'open', url: 'http://127.0.0.1:8080' }],
  ])('%j', (text, want) => {
    expect(readUrlInput(text)).toEqual(want);
  });
});
