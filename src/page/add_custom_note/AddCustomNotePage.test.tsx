// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalBloc } from '../../bloc/GlobalBloc';
import { UserInfoChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { CommonData } from '../../common/data/CommonData';
import { DateData } from '../../util/DateData';
import { FollowingTemples } from '../../common/FollowingTemples';
import { TempleModel } from '../../model/calendar/TempleModel';
import { UserModel } from '../../model/user/UserModel';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { openedPickers } from '../../widget/testing/fakeSelectDate';
import { fakeWidgetServices, type FakeWidgetServices } from '../../widget/testing/fakeWidgetServices';
import { SelectDateResult } from '../../widget/SelectDateResult';
import { AddCustomNotePage } from './AddCustomNotePage';

// Vitest hoists this call above the imports, so the page already gets the fake picker when it
// loads. The fake notes each opening in openedPickers, and a test plays the user by calling that
// entry's onSelect.
vi.mock('../../widget/SelectDate', () => import('../../widget/testing/fakeSelectDate'));

/**
 * The ids 1 and 3 differ from the list positions, so a tick matched by position instead of by id
 * would show up in the checkbox tests.
 */
const TEMPLES = [new TempleModel({ id: 1, name: '灵隐寺' }), new TempleModel({ id: 3, name: '白马寺' })];

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
  // Months count from 0 here, so this is 2025-01-10, the day the page copies into its three forms
  // when it first renders.
  CommonData.todayDateData = DateData.fromLocalDate(new Date(2025, 0, 10));
});
beforeEach(() => {
  // The pager's slide runs on timers. With fake ones a test can stop in the middle of a slide or
  // step past its end without waiting.
  vi.useFakeTimers();
  // Emptied in place, because the fake picker and this test share the one array; index 0 is then
  // the first picker of the running test.
  openedPickers.length = 0;
  // The followed temples are held outside the page, so unmounting does not drop them and one
  // test's ticks would reach the next.
  FollowingTemples.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page as the route opens it; its start (the followed temples) has run. */
async function open(
  services: FakeWidgetServices = fakeWidgetServices({ signedIn: true, templeList: TEMPLES }),
) {
  // The spy is handed back for the visit check, and its empty body keeps the real report from
  // running.
  const visits = vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  render(
    <AddCustomNotePage routeState={{ location: '/addCustomNote', extra: undefined }} services={services} />,
  );
  // Advancing by 0 ms moves no slide, but it lets the promises of the opening fetch settle inside
  // act, so the ticks are rendered before a test looks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { services, visits };
}

/**
 * Returns a list rather than one label, so a comparison with a single name also proves that no
 * second tab is highlighted.
 */
const current = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/** The form of a kind (the pages off screen are inert, so the query looks into the document itself). */
const form = (kind: string) => document.querySelector<HTMLElement>(`.qc-note-form[data-kind="${kind}"]`)!;
/**
 * The slide takes 300 ms, so 400 ms takes it past its end and lets the code waiting for it finish.
 */
const slideEnds = () => act(() => vi.advanceTimersByTimeAsync(400));

describe('AddCustomNotePage', () => {
  it('opens on 活动 with every form empty at today in solar form, and reports its visit without params', async () => {
    const { visits } = await open();
    expect(current()).toEqual(['活动']);
    for (const kind of ['daiBan', 'shengRi', 'jiNianRi']) {
      expect(form(kind).querySelector('.qc-note-date')!.textContent).toBe('2025年01月10日');
      expect(form(kind).querySelector('.qc-note-lunar-badge')).toBeNull();
      expect(form(kind).querySelector('input')!.value).toBe('');
    }
    expect(visits).toHaveBeenCalledExactlyOnceWith('/addCustomNote', {});
  });

  it('a tapped tab is highlighted at once and stays while the pages slide; the current tab takes no tap', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '纪念日' }));
    expect(current()).toEqual(['纪念日']);
    expect(document.querySelector('.qc-tab-pager')!.hasAttribute('data-sliding')).toBe(true);
    // Halfway through the 300 ms slide. Pages reported by the pager on the way must not pull the
    // highlight off the tapped tab.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(current()).toEqual(['纪念日']);
    await slideEnds();
    expect(current()).toEqual(['纪念日']);
    expect(document.querySelector('.qc-tab-pager')!.hasAttribute('data-sliding')).toBe(false);
    // A tap on the current tab returns before the pager is called, so no slide starts.
    fireEvent.click(screen.getByRole('tab', { name: '纪念日' }));
    expect(document.querySelector('.qc-tab-pager')!.hasAttribute('data-sliding')).toBe(false);
  });

  it('keeps each form as it was across tab changes and saves what was typed and picked', async () => {
    const { services } = await open();
    // The reply is queued before the tap, since the save takes it as soon as it calls the service.
    // Code 0 lets the save succeed and close the page.
    services.answers.note.push({ code: 0 });
    fireEvent.click(screen.getByRole('tab', { name: '待办' }));
    await slideEnds();
    fireEvent.change(within(form('daiBan')).getByRole('textbox'), { target: { value: '交房租' } });
    fireEvent.click(screen.getByRole('tab', { name: '生日' }));
    await slideEnds();
    fireEvent.click(screen.getByRole('tab', { name: '待办' }));
    await slideEnds();
    // The text survives because the page holds the form values, not the form on screen.
    expect(within(form('daiBan')).getByRole('textbox')).toHaveProperty('value', '交房租');
    fireEvent.click(within(form('daiBan')).getByRole('button', { name: '保存' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(services.addCustomNote).toHaveBeenCalledExactlyOnceWith('交房租', 1, '2025-01-10', 1);
    expect(services.pop).toHaveBeenCalledOnce();
  });

  it('a day picked in lunar form shows the badge; the picker opens again in solar form on that day', async () => {
    await open();
    const birthday = form('shengRi');
    // The button's name carries the shown date after the label, so the pattern fixes only the
    // beginning and still matches after a pick changes the date.
    fireEvent.click(within(birthday).getByRole('button', { name: /^生日 / }));
    expect(openedPickers[0]).toMatchObject({ year: 2025, month: 1, day: 10, startInLunar: false });
    // The numbers are solar even with the lunar flag set: 2025-01-29 is the first day of the lunar
    // year 乙巳, hence 正月初一 below. The flag changes how the day reads, not which day it is.
    act(() => openedPickers[0].onSelect(new SelectDateResult(2025, 1, 29, true)));
    expect(birthday.querySelector('.qc-note-lunar-badge')!.textContent).toBe('农历');
    expect(birthday.querySelector('.qc-note-date')!.textContent).toBe('乙巳蛇年正月初一');
    fireEvent.click(within(birthday).getByRole('button', { name: /^生日 / }));
    expect(openedPickers[1]).toMatchObject({ year: 2025, month: 1, day: 29, startInLunar: false });
    // The same day again without the flag: only the reading changes, and the badge goes.
    act(() => openedPickers[1].onSelect(new SelectDateResult(2025, 1, 29, false)));
    expect(birthday.querySelector('.qc-note-lunar-badge')).toBeNull();
    // the other forms kept their day
    expect(form('jiNianRi').querySelector('.qc-note-date')!.textContent).toBe('2025年01月10日');
  });

  it('ticks the followed temples once they come, and asks again when another user signs in while it shows', async () => {
    // Signing u1 in before the page renders makes the later event for u2 a real change of account;
    // that change runs the page's fetch effect again.
    globalBloc.add(new UserInfoChangedBlocEvent(new UserModel({ id: 'u1' })));
    await vi.advanceTimersByTimeAsync(0);
    const services = fakeWidgetServices({ signedIn: true, templeList: TEMPLES });
    services.answers.following.push({ code: 0, data: [3] });
    await open(services);
    expect(screen.getByRole('checkbox', { name: '白马寺' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '灵隐寺' }).getAttribute('aria-checked')).toBe('false');
    // Queued before the account changes, because the new fetch starts as soon as the page renders
    // with the other user.
    services.answers.following.push({ code: 0, data: [1] });
    await act(async () => {
      globalBloc.add(new UserInfoChangedBlocEvent(new UserModel({ id: 'u2' })));
      await vi.advanceTimersByTimeAsync(0);
    });
    // One call per account: the list held for u1 was dropped, so the second run could not be
    // answered from it.
    expect(services.getFollowingTemples).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: '灵隐寺' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '白马寺' }).getAttribute('aria-checked')).toBe('false');
  });

  it('without a temple list says so and still saves the ticks it holds', async () => {
    const services = fakeWidgetServices({ signedIn: true, templeList: [] });
    services.answers.following.push({ code: 0, data: [3] });
    services.answers.follow.push({ code: 0 });
    await open(services);
    expect(screen.getByText('暂无活动，敬请期待')).toBeTruthy();
    // Every page has a 保存 button. The temple page is the first one given to the pager, so its
    // button comes first in the document.
    fireEvent.click(screen.getAllByRole('button', { name: '保存' })[0]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The id 3 is sent although no row shows it, because the save reads the shared ticks and not
    // the checkboxes.
    expect(services.followTemples).toHaveBeenCalledExactlyOnceWith([3]);
  });
});
