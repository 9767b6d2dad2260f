/*
 * Checks the state container from its defaults to its delivery of events. `filledState` builds a
 * record unlike a fresh one, and `FIELDS` lets the tests go through the record field by field and
 * compare by identity. The update tests post events to a `GlobalBloc` of their own, let the
 * pending microtasks run by awaiting `nextTurn`, then look at the new state or at what the
 * listeners received. Since the container applies events in a microtask, an assertion placed
 * before that wait sees the old state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../util/DateUtil';
import { ConfigUtil } from '../util/ConfigUtil';
import { UserModel } from '../model/user/UserModel';
import { SysConfigModel } from '../model/SysConfigModel';
import { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import { CustomNoteModel } from '../model/note/CustomNoteModel';
import { GlobalBloc } from './GlobalBloc';
import { GlobalBlocData } from './GlobalBlocData';
import {
  AppStateChangedBlocEvent,
  CalendarConfigChangedBlocEvent,
  CustomNoteListChangedBlocEvent,
  GreyModeChangedBlocEvent,
  HolidayListChangedBlocEvent,
  MessageCategoryListChangedBlocEvent,
  NowHourChangedBlocEvent,
  PromotionDataChangedBlocEvent,
  SysConfigChangedBlocEvent,
  TempleActivityListChangedBlocEvent,
  TodayDateDataChangedBlocEvent,
  UserInfoChangedBlocEvent,
  type GlobalBlocEvent,
} from './GlobalBlocEvent';

/**
 * `as const` keeps the names as literal types, so `(typeof FIELDS)[number]` below is the union of
 * the field names and `c[f]` type-checks. A field added to GlobalBlocData has to be added here by
 * hand: the compiler does not ask for it, and the loops would pass over it.
 */
const FIELDS = [
  'appState', 'userInfo', 'sysConfig', 'greyMode', 'promotionData', 'holidayList', 'calendarConfig',
  'todayDateData', 'nowHour', 'messageCategoryList', 'templeActivityList', 'customNoteList',
] as const; // prettier-ignore

const nextTurn = () => new Promise((r) => setTimeout(r, 0));

// Restored here rather than at the end of the test, so that a failed assertion cannot leave the
// clock faked. Under fake timers the `setTimeout` in `nextTurn` would not fire by itself, and
// later tests would hang.
afterEach(() => {
  vi.useRealTimers();
});

/** A state with every field set to a value of its own. */
function filledState(): GlobalBlocData {
  const s = new GlobalBlocData();
  // Differs from the default 'resumed', as `greyMode` below differs from its default false. With
  // default values here, a copy that lost the field would look the same as one that carried it.
  s.appState = 'paused';
  s.userInfo = new UserModel({ id: 'u' });
  s.sysConfig = new SysConfigModel({ greyMode: 1 });
  s.greyMode = true;
  s.promotionData = new PromotionDataModel();
  s.holidayList = [new HolidayRecordModel()];
  s.calendarConfig = ConfigUtil.getClusterBCalendarConfig();
  s.nowHour = 7;
  s.messageCategoryList = [new MessageCategoryWrapperModel()];
  s.templeActivityList = [new TempleActivityModel()];
  s.customNoteList = [new CustomNoteModel()];
  return s;
}

describe('GlobalBlocData', () => {
  it('starts with grey mode off, the normal calendar defaults and today from the clock', () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 1 June 2024, 9:00 local time.
    vi.setSystemTime(new Date(2024, 5, 1, 9));
    const s = new GlobalBlocData();
    expect([s.appState, s.greyMode, s.userInfo, s.holidayList]).toEqual([
      'resumed',
      false,
      undefined,
      undefined,
    ]);
    expect(s.calendarConfig).toEqual(ConfigUtil.getNormalCalendarConfig());
    expect(s.todayDateData).toBeDefined();
    expect(typeof s.nowHour).toBe('number');
  });

  it('copy carries all twelve fields, sharing their objects', () => {
    const s = filledState();
    const c = GlobalBlocData.copy(s);
    expect(c).not.toBe(s);
    // `toBe` demands the same object, not an equal one: lists and models are shared between
    // successive records. That is what lets a view selecting an untouched list see no change.
    for (const f of FIELDS) expect(c[f]).toBe(s[f]);
  });
});

describe('GlobalBloc updates', () => {
  // Evaluated while the tests are being collected, before any of them runs, so it uses the real
  // clock.
  const today = DateUtil.getTodayDateData();
  // A row holds the title, the event and the one field it may touch. The undefined values are
  // deliberate cases: posting nothing has to clear the field, not leave the old value standing.
  const events: [string, GlobalBlocEvent, (typeof FIELDS)[number]][] = [
    ['AppStateChangedBlocEvent', new AppStateChangedBlocEvent('hidden'), 'appState'],
    ['UserInfoChangedBlocEvent', new UserInfoChangedBlocEvent(undefined), 'userInfo'],
    ['SysConfigChangedBlocEvent', new SysConfigChangedBlocEvent(new SysConfigModel()), 'sysConfig'],
    ['GreyModeChangedBlocEvent', new GreyModeChangedBlocEvent(false), 'greyMode'],
    ['PromotionDataChangedBlocEvent', new PromotionDataChangedBlocEvent(undefined), 'promotionData'],
    ['HolidayListChangedBlocEvent', new HolidayListChangedBlocEvent([]), 'holidayList'],
    [
      'CalendarConfigChangedBlocEvent',
      new CalendarConfigChangedBlocEvent(ConfigUtil.getNormalCalendarConfig()),
      'calendarConfig',
    ],
    ['TodayDateDataChangedBlocEvent', new TodayDateDataChangedBlocEvent(today), 'todayDateData'],
    ['NowHourChangedBlocEvent', new NowHourChangedBlocEvent(23), 'nowHour'],
    [
      'MessageCategoryListChangedBlocEvent',
      new MessageCategoryListChangedBlocEvent(undefined),
      'messageCategoryList',
    ],
    [
      'TempleActivityListChangedBlocEvent',
      new TempleActivityListChangedBlocEvent(undefined),
      'templeActivityList',
    ],
    ['CustomNoteListChangedBlocEvent', new CustomNoteListChangedBlocEvent(undefined), 'customNoteList'],
  ];

  it.each(events)('%s replaces %s alone, also with nothing', async (_, event, field) => {
    const before = filledState();
    // The container takes its first state from this function, so `before` is the record that
    // `drain` copies from.
    const bloc = new GlobalBloc(() => before);
    bloc.add(event);
    // A timer callback runs after the pending microtasks, so by now the queue has been drained.
    await nextTurn();
    const after = bloc.state;
    expect(after).not.toBe(before);
    // Compared with the event's own value, so the row for `greyMode` expects false where `before`
    // had true, and the row for `userInfo` expects undefined where `before` had a model.
    expect(after[field]).toBe(event.value);
    for (const f of FIELDS) if (f !== field) expect(after[f]).toBe(before[f]);
  });

  it('applies events on a later turn, in the order of posting', async () => {
    const bloc = new GlobalBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.nowHour));
    // The first read creates the initial record and keeps it, which makes the identity check after
    // the two posts meaningful.
    const first = bloc.state;
    bloc.add(new NowHourChangedBlocEvent(1));
    // Finds the queue already holding one event and so schedules no second drain; the drain asked
    // for by the first post handles both.
    bloc.add(new NowHourChangedBlocEvent(2));
    expect(bloc.state).toBe(first); // posting code still sees the old state
    expect(seen).toEqual([]);
    await nextTurn();
    // Two notifications, not one with the last value: events waiting together are applied one by
    // one and not merged.
    expect(seen).toEqual([1, 2]);
    expect(bloc.state.nowHour).toBe(2);
  });

  it('makes a new record and a notification for every post, even of an equal value', async () => {
    const bloc = new GlobalBloc();
    const states: GlobalBlocData[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new NowHourChangedBlocEvent(5));
    bloc.add(new NowHourChangedBlocEvent(5));
    await nextTurn();
    expect(states).toHaveLength(2);
    // Nothing compares the new value 5 with the old 5. Avoiding needless rebuilds is left to the
    // selecting views, so a plain subscriber has to expect repeats.
    expect(states[0]).not.toBe(states[1]);
  });

  it('stops notifying a listener that unsubscribed, and keeps notifying past one that throws', async () => {
    const bloc = new GlobalBloc();
    const a = vi.fn();
    const b = vi.fn();
    const stop = bloc.subscribe(a);
    const onError = vi.fn();
    // For now the spy passes calls through. It works because the container looks up the global
    // `queueMicrotask` at each call.
    const queue = vi.spyOn(globalThis, 'queueMicrotask');
    // Subscribed before `b` on purpose: listeners are called in the order of subscription, so `b`
    // is reached only if the loop carries on after the throw.
    bloc.subscribe(() => {
      throw new Error('listener failed');
    });
    bloc.subscribe(b);
    stop();
    queue.mockImplementation((fn) => {
      Promise.resolve().then(() => {
        try {
          fn();
        } catch (e) {
          onError(e);
        }
      });
    });
    bloc.add(new GreyModeChangedBlocEvent(true));
    await nextTurn();
    // Undone before the assertions, since a failing one would otherwise leave the global replaced
    // for later tests.
    queue.mockRestore();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('listener failed'));
  });
});
