/*
 * Runs saveCustomNote against fake services and checks both the outcome it returns and the exact
 * order of its visible effects. The fake writes each alert, overlay change, toast, log, refresh
 * and page close into one list, `steps`, so comparing that list proves order as well as presence.
 * Answers for the save calls are queued in `answers.note` before the save starts; a call that
 * finds the queue empty brings no result. Each case makes its own fake, so no queue or list
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { SelectDateResult } from '../SelectDateResult';
import { fakeWidgetServices } from '../testing/fakeWidgetServices';
import { CUSTOM_NOTE_KINDS } from './CustomNoteKind';
import { CustomNoteFormValue } from './CustomNoteFormValue';
import { saveCustomNote } from './saveCustomNote';

/**
 * Taken by position, so the order of CUSTOM_NOTE_KINDS matters: the cases below expect note type 2
 * for the second kind and 3 for the third.
 */
const [daiBan, shengRi, jiNianRi] = CUSTOM_NOTE_KINDS;
/**
 * The picked day replaces the starting one, which is why the expected note date is 2025-01-29 and
 * not 2025-01-10.
 */
const form = (name: string, lunar = false) =>
  CustomNoteFormValue.startingAt({ year: 2025, month: 1, day: 10 })
    .withPicked(new SelectDateResult(2025, 1, 29, lunar))
    .withName(name);

describe('saveCustomNote', () => {
  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['an ideographic space and a tab', '\u3000\t'],
  ])('a name that is %s gets the blank-name alert and sends nothing', async (_, name) => {
    const s = fakeWidgetServices();
    expect(await saveCustomNote(jiNianRi, form(name), { kind: 'add' }, s)).toBe('blankName');
    expect(s.steps).toEqual(['alert 请输入纪念日']);
    expect(s.addCustomNote).not.toHaveBeenCalled();
  });

  it("a year below 1 gets the kind's year alert", async () => {
    const s = fakeWidgetServices();
    // The name is filled in because the blank-name check runs first and would otherwise end the
    // save before the year is looked at.
    const v = form('生日').withPicked(new SelectDateResult(0, 1, 1, false));
    expect(await saveCustomNote(shengRi, v, { kind: 'add' }, s)).toBe('badYear');
    expect(s.steps).toEqual(['alert 请选择生日']);
  });

  it('creates a note with the name as typed, under the overlay; then the toast, the refresh and the way back', async () => {
    const s = fakeWidgetServices();
    s.answers.note.push({ code: 0 });
    expect(await saveCustomNote(shengRi, form(' 奶奶 ', true), { kind: 'add' }, s)).toBe('saved');
    // The spaces around the name survive: blankness is tested, but the text itself is sent
    // untrimmed. The first 2 is the date type of a lunar pick (a solar one gives 1), the last 2 is
    // the kind's note type.
    expect(s.addCustomNote).toHaveBeenCalledExactlyOnceWith(' 奶奶 ', 2, '2025-01-29', 2);
    expect(s.steps).toEqual(['loading', 'loading closed', 'toast 添加生日成功', 'notes refreshed', 'pop']);
  });

  it('calls again while no result comes, at most three times, then logs once and alerts; the page stays', async () => {
    const s = fakeWidgetServices();
    // Nothing is queued, so all three calls come back undefined and the save gives up.
    expect(await saveCustomNote(daiBan, form('交房租'), { kind: 'add' }, s)).toBe('failed');
    expect(s.addCustomNote).toHaveBeenCalledTimes(3);
    expect(s.steps).toEqual([
      'loading',
      'loading closed',
      'log addCustomNote failed | 添加自定义提醒失败 | content: 交房租, noteDate: 2025-01-29',
      'alert 添加待办失败，请重新尝试',
    ]);
  });

  it("stops calling at the first result: a refusal shows the service's message and logs nothing", async () => {
    const s = fakeWidgetServices();
    // The first call has no result and is repeated; the second has one, though a refusal, and that
    // ends the repeating after two calls.
    s.answers.note.push(undefined, { code: 1, message: '提醒内容过长' });
    expect(await saveCustomNote(daiBan, form('交房租'), { kind: 'add' }, s)).toBe('refused');
    expect(s.addCustomNote).toHaveBeenCalledTimes(2);
    expect(s.steps).toEqual(['loading', 'loading closed', 'alert 提醒内容过长']);
  });

  it('updates the note of its id with the texts and the log of an update', async () => {
    const s = fakeWidgetServices();
    s.answers.note.push({ code: 0 });
    await saveCustomNote(jiNianRi, form('结婚纪念日'), { kind: 'update', id: 42 }, s);
    expect(s.updateCustomNote).toHaveBeenCalledExactlyOnceWith('结婚纪念日', 1, 42, '2025-01-29', 3);
    expect(s.steps).toContain('toast 更新纪念日成功');

    const failing = fakeWidgetServices();
    await saveCustomNote(jiNianRi, form('结婚纪念日'), { kind: 'update', id: 42 }, failing);
    // Skips the two overlay steps, 'loading' and 'loading closed', which come first here too.
    expect(failing.steps.slice(2)).toEqual([
      'log updateCustomNote failed | 更新自定义提醒失败 | content: 结婚纪念日, noteDate: 2025-01-29',
      'alert 更新纪念日失败，请重新尝试',
    ]);
  });
});
