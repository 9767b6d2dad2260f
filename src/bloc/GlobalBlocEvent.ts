// The update events of the app-wide state: one class per field of
// GlobalBlocData, each carrying the field's new value ("nothing" allowed where
// the field allows it).
import type { GlobalBlocData } from './GlobalBlocData';

type Field = keyof GlobalBlocData & string;

/** The base of the update events. */
export abstract class GlobalBlocEvent {
  /** The field of the state that this event replaces. */
  abstract readonly field: Field;
  /** The new value of that field. */
  abstract readonly value: unknown;
}

/** Makes the event class that replaces one field. */
function fieldEvent<K extends Field>(field: K) {
  return class extends GlobalBlocEvent {
    readonly field = field;
    constructor(readonly value: GlobalBlocData[K]) {
      super();
    }
  };
}

/** Posted by the app shell on every lifecycle change. */
export class AppStateChangedBlocEvent extends fieldEvent('appState') {}
/** Posted by the account holder: a user at start, after a login or a refresh; nothing at every logout. */
export class UserInfoChangedBlocEvent extends fieldEvent('userInfo') {}
/** Posted by the configuration holder when a system configuration is applied. */
export class SysConfigChangedBlocEvent extends fieldEvent('sysConfig') {}
/** Posted by the configuration holder with the grey-mode decision. */
export class GreyModeChangedBlocEvent extends fieldEvent('greyMode') {}
/** Posted by the account holder with the filtered promotions. */
export class PromotionDataChangedBlocEvent extends fieldEvent('promotionData') {}
/** Posted by the configuration holder. */
export class HolidayListChangedBlocEvent extends fieldEvent('holidayList') {}
/** Posted by the account holder after the configuration is fetched, restored or changed. */
export class CalendarConfigChangedBlocEvent extends fieldEvent('calendarConfig') {}
/** Posted by the clock tick when the day changes. */
export class TodayDateDataChangedBlocEvent extends fieldEvent('todayDateData') {}
/** Posted by the clock tick when the hour changes. */
export class NowHourChangedBlocEvent extends fieldEvent('nowHour') {}
/** Posted by the account holder; nothing at every logout. */
export class MessageCategoryListChangedBlocEvent extends fieldEvent('messageCategoryList') {}
/** Posted by the account holder; nothing at every logout. */
export class TempleActivityListChangedBlocEvent extends fieldEvent('templeActivityList') {}
/** Posted by the account holder; nothing at every logout. */
export class CustomNoteListChangedBlocEvent extends fieldEvent('customNoteList') {}
