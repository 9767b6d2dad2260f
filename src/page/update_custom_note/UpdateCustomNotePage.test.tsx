// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { openedPickers } from '../../widget/testing/fakeSelectDate';
import { fakeWidgetServices } from '../../widget/testing/fakeWidgetServices';
import { NO_NOTE_TO_UPDATE, UpdateCustomNotePage } from './UpdateCustomNotePage';

// Vitest hoists this call above the imports, so the page's form gets the fake picker, which notes
// the options of each opening in openedPickers.
vi.mock('../../widget/SelectDate', () => import('../../widget/testing/fakeSelectDate'));

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
// Puts the real reportNativeVisit back, so the visit count of one test does not run into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the page as the router would, with `extra` as the carried note, and returns the fake
 * services, whose `steps` list holds alerts, toasts and navigation in order.
 */
async function open(extra: unknown) {
  const services = fakeWidgetServices({ signedIn: true });
  const visits = vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  render(<UpdateCustomNotePage routeState={{ location: '/updateCustomNote', extra }} services={services} />);
  // The page goes back only once the alert's promise has resolved, so the pending promises are let
  // through before a test reads the steps.
  await act(async () => {});
  return { services, visits };
}

/**
 * A function, so that the button is looked up when it is clicked and not before the page has
 * rendered.
 */
const saveOf = () => screen.getByRole('button', { name: '保存' });

describe('UpdateCustomNotePage', () => {
  // In each case noteOf gives nothing, so the page renders no form and its effect takes the alert
  // branch.
  it.each([
    ['without an extra', undefined],
    [
      'with a note that has no id',
      new CustomNoteModel({ noteType: 2, content: '测试', noteDate: '2025-02-25' }),
    ],
    [
      'with a note whose day cannot be read',
      new CustomNoteModel({ id: 3, noteType: 1, content: 'x', noteDate: '25-2-2025' }),
    ],
  ])('opened %s says so, goes back and sends nothing', async (_, extra) => {
    const { services, visits } = await open(extra);
    // The whole list is compared, which fixes the order, alert before pop, and rules out any
    // further step.
    expect(services.steps).toEqual([`alert ${NO_NOTE_TO_UPDATE}`, 'pop']);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The visit counts even without a note, because the effect reports it before it looks at
    // `start`.
    expect(visits).toHaveBeenCalledExactlyOnceWith('/updateCustomNote');
  });

  it('a lunar birthday opens with its name, the badge and the lunar day; its picker opens in lunar form', async () => {
    await open(
      new CustomNoteModel({ id: 8, noteType: 2, content: '爸爸生日', noteDate: '1962-03-18', dateType: 2 }),
    );
    const form = document.querySelector<HTMLElement>('.qc-note-form[data-kind="shengRi"]')!;
    expect(within(form).getByRole('textbox', { name: '姓名' })).toHaveProperty('value', '爸爸生日');
    expect(form.querySelector('.qc-note-lunar-badge')!.textContent).toBe('农历');
    // The note keeps the solar date and dateType 2 has it shown as lunar. The second lunar month
    // of 1962 began on 6 March, so 18 March is its thirteenth day.
    expect(form.querySelector('.qc-note-date')!.textContent).toBe('壬寅虎年二月十三');
    fireEvent.click(within(form).getByRole('button', { name: /^生日 / }));
    // The picker still receives the solar date; the lunar form is asked for by a separate flag.
    expect(openedPickers[0]).toMatchObject({ year: 1962, month: 3, day: 18, startInLunar: true });
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // The unknown type 4 opens as a to-do, and both rows expect 1 to be sent in its place.
  it.each([
    ['a solar to-do', 1, 1],
    ['a note of an unknown type, as a to-do', 4, 1],
  ])(
    '%s saved unchanged sends its id, content, day and dateType again, as noteType 1',
    async (_, noteType, sent) => {
      const note = new CustomNoteModel({
        id: 12,
        noteType,
        content: '交水电费',
        noteDate: '2025-01-10',
        dateType: 1,
      });
      const { services } = await open(note);
      // The reply is queued before the click, since the save asks for it at once; code 0 means
      // success.
      services.answers.note.push({ code: 0 });
      expect(document.querySelector('.qc-note-form')!.getAttribute('data-kind')).toBe('daiBan');
      fireEvent.click(saveOf());
      await act(async () => {});
      expect(services.updateCustomNote).toHaveBeenCalledExactlyOnceWith(
        '交水电费',
        1,
        12,
        '2025-01-10',
        sent,
      );
      // Only the last three steps are compared. The refresh has to come before the page closes,
      // and the toast before both.
      expect(services.steps.slice(-3)).toEqual(['toast 更新待办成功', 'notes refreshed', 'pop']);
      // the note handed over stays as it was
      expect(note.toJson()).toMatchObject({
        id: 12,
        noteType,
        content: '交水电费',
        noteDate: '2025-01-10',
        dateType: 1,
      });
    },
  );

  it('an anniversary whose name was emptied gets its alert and sends nothing', async () => {
    const { services } = await open(
      new CustomNoteModel({ id: 5, noteType: 3, content: '结婚', noteDate: '2015-03-11', dateType: 1 }),
    );
    // The form starts with the note's name, so the emptying has to travel through onNameChange
    // into the page's state to be noticed on saving.
    fireEvent.change(screen.getByRole('textbox', { name: '纪念日' }), { target: { value: '' } });
    fireEvent.click(saveOf());
    await act(async () => {});
    // A single step means that no toast and no pop followed: the page stays open for the user to
    // correct the name.
    expect(services.steps).toEqual(['alert 请输入纪念日']);
    expect(services.updateCustomNote).not.toHaveBeenCalled();
  });
});
