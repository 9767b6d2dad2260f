/*
 * Follows a navigation's extra object into the history state and back, both while the live object
 * is in memory and after a reload, when only a record's JSON is left.
 */
import { describe, expect, it } from 'vitest';
import { CustomNoteModel } from '../model/note/CustomNoteModel';
import { extraOfHistoryState, historyStateOf, readExtra } from './RouteState';

/** A history entry's state as a reload gives it back: a structured clone, the live objects gone. */
const reloaded = (state: unknown) => structuredClone(state);
const routeOf = (extra: unknown) => ({ location: '/updateCustomNote', extra });

describe('route extras', () => {
  const note = new CustomNoteModel({
    id: 12,
    userId: 'u1',
    content: '交水电费',
    noteType: 1,
    noteDate: '2025-01-10',
    dateType: 1,
  });

  it('a record is the live object while the page is held, and reads back the same after a reload', () => {
    const state = historyStateOf(note);
    expect(extraOfHistoryState(state)).toBe(note);
    // The module's memory still holds the note here, so the key is swapped for one that was never
    // handed out (real ones are `x` and a number); the lookup then falls through to `extraJson`.
    const afterReload = readExtra(
      routeOf(extraOfHistoryState(reloaded({ ...state, extraKey: 'gone' }))),
      CustomNoteModel,
    );
    expect(afterReload).toBeInstanceOf(CustomNoteModel);
    expect(afterReload?.toJson()).toEqual(note.toJson());
  });

  it('an extra that is not a record does not outlive a reload', () => {
    const state = historyStateOf({ bytes: new Uint8Array([1, 2]) });
    expect(extraOfHistoryState(reloaded({ ...state, extraKey: 'gone' }))).toBeUndefined();
    expect(historyStateOf(undefined)).toBeUndefined();
  });

  // The first two are turned away by the type check; only the last gets as far as `fromJson`.
  it.each([
    ['none', undefined],
    ['a text', 'note'],
    ['an object that is not a note', { id: 'twelve' }],
  ])('readExtra gives nothing for %s', (_, extra) => {
    expect(readExtra(routeOf(extra), CustomNoteModel)).toBeUndefined();
  });
});
