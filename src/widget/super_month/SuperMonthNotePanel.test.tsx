// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { CommonResult } from '../../model/CommonResult';
import type { JsonValue } from '../../util/JsonUtil';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { DialogUtil } from '../../util/DialogUtil';
import { SizeFit } from '../../util/SizeFit';
import { fakeWidgetServices, withServices } from '../testing/fakeWidgetServices';
import { SuperMonthNotePanel, deleteCustomNote } from './SuperMonthNotePanel';

// The panel converts its row estimate with pt from the SizeFit module, so the screen size is set
// once, before any test renders.
beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
// Spying again on a DialogUtil method that is already spied on gives back the same spy. Without
// this clearing, a dialog opened in one test would still be in the call lists that the next test
// compares with an empty array.
afterEach(() => vi.clearAllMocks());

/**
 * Shared by both suites. The id 7 is the value that the delete call and the failure log have to
 * carry.
 */
const note = new CustomNoteModel({
  id: 7,
  content: '妈妈生日',
  noteType: 2,
  noteDate: '2024-03-01',
  dateType: 1,
});

describe('deleteCustomNote', () => {
  it('repeats a call without result up to three times, then logs and alerts; the overlay always closes', async () => {
    // Takes the place of the function that showLoading returns, so closing the overlay can be
    // counted.
    const closeLoading = vi.fn();
    vi.spyOn(DialogUtil, 'showLoading').mockReturnValue(closeLoading);
    const alert = vi.spyOn(DialogUtil, 'showAlertDialog').mockResolvedValue();
    const services = fakeWidgetServices();
    // An undefined result is the only one that the retry does not accept as done, so all three
    // attempts are used up.
    services.deleteCustomNote.mockResolvedValue(undefined);
    await deleteCustomNote(note, services);
    expect(services.deleteCustomNote).toHaveBeenCalledTimes(3);
    // The overlay spans the whole series of attempts, so three calls still open and close it once.
    expect(closeLoading).toHaveBeenCalledOnce();
    expect(services.reportCommonLog).toHaveBeenCalledExactlyOnceWith(
      'deleteCustomNote failed',
      '删除自定义提醒失败',
      'id: 7',
    );
    expect(alert).toHaveBeenCalledWith('删除失败，请重新尝试');
    // The list is read again only after a reply with code 0.
    expect(services.refreshCustomNoteList).not.toHaveBeenCalled();
  });

  // Columns: title, reply of the service, expected alert text (undefined for no alert), and
  // whether the toast and the refresh are expected.
  it.each([
    ['a refusal shows the service message', { code: 3, message: '记事不存在' }, '记事不存在', false],
    ['success shows the toast and refreshes the notes', { code: 0, message: '' }, undefined, true],
  ])('%s', async (_, reply, alertText, refreshed) => {
    vi.spyOn(DialogUtil, 'showLoading').mockReturnValue(() => {});
    const alert = vi.spyOn(DialogUtil, 'showAlertDialog').mockResolvedValue();
    const toast = vi.spyOn(DialogUtil, 'showCenterToast').mockReturnValue(() => {});
    const services = fakeWidgetServices();
    // Any defined reply ends the retry, even one with an error code. The refusal with code 3 is
    // therefore sent once and not repeated.
    services.deleteCustomNote.mockResolvedValue(
      new CommonResult<JsonValue>(reply.code, reply.message, undefined),
    );
    await deleteCustomNote(note, services);
    expect(services.deleteCustomNote).toHaveBeenCalledExactlyOnceWith(7);
    // Comparing the full call list also fails on a second or unexpected dialog, which a check for
    // one matching call would let pass.
    expect(alert.mock.calls).toEqual(alertText ? [[alertText]] : []);
    expect(toast.mock.calls).toEqual(refreshed ? [['删除成功']] : []);
    expect(services.refreshCustomNoteList).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('SuperMonthNotePanel', () => {
  it('lists activities then notes with the shown day; a linked activity opens its link, "更新" the note', async () => {
    const services = fakeWidgetServices();
    const { openLink: open, pushNamed: push } = services;
    const lunar = Lunar.fromSolar(Solar.fromYmd(2024, 3, 1));
    const rows = {
      activities: [
        new TempleActivityModel({ name: '浴佛法会', link: 'rododud://dailyMark' }),
        new TempleActivityModel({ name: '共修' }),
      ],
      notes: [note],
    };
    // the column that scrolls the panel, 800 pixels high
    const column = document.createElement('div');
    // jsdom does no layout and would report a height of 0, so the height is defined on the element
    // by hand.
    Object.defineProperty(column, 'clientHeight', { value: 800 });
    render(
      withServices(
        services,
        <SuperMonthNotePanel
          year={2024}
          month={3}
          day={1}
          lunar={lunar}
          rows={rows}
          scroller={{ current: column }}
        />,
      ),
    );
    // Two activities and one note make three rows, and each repeats the date line of the selected
    // day.
    expect(screen.getAllByText('2024年3月1日 农历正月廿一')).toHaveLength(3);
    expect(screen.getAllByText('去参加')).toHaveLength(1);
    // The activity without a link goes first: the check that nothing was opened covers all clicks
    // so far, so it has to come before the linked row is clicked.
    fireEvent.click(screen.getByText('共修'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('浴佛法会'));
    expect(open).toHaveBeenCalledWith('rododud://dailyMark');
    // The update button is one of the swipe actions of the note row. The async act also waits for
    // promise work that follows the click.
    await act(async () => fireEvent.click(screen.getByText('更新')));
    expect(push).toHaveBeenCalledWith('updateCustomNote', { extra: note });
  });
});
