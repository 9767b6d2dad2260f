import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { getCustomNoteMap, getHolidayMap, type SuperDayAppValues } from './SuperDayState';

/** The app-wide values of a day view from one state of the app and the sign-in state of the page's services. */
export function takeAppValues(data: GlobalBlocData, signedIn: boolean): SuperDayAppValues {
  return {
    calendarConfig: data.calendarConfig,
    holidayMap: getHolidayMap(data.holidayList),
    todayDateData: data.todayDateData,
    nowHour: data.nowHour,
    templeActivityList: data.templeActivityList,
    noteMaps: getCustomNoteMap(data.customNoteList),
    signedIn,
  };
}
