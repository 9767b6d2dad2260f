import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { AppAccount } from '../../common/AppAccount';
import { AppConfig } from '../../common/AppConfig';
import type { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { getCustomNoteMap, getHolidayMap, type SuperDayAppValues } from './SuperDayState';

/**
 * What the day view asks of the rest of the app: reports, page opening, the
 * text links of the server configuration and the sign-in state. One object, so
 * that tests can watch each call.
 */
export const superDayHost = {
  /** Queues a behaviour report. */
  reportBehavior(type: string, description: string, content: string): void {
    ReportTool.reportBehavior(type, description, content);
  },

  /** Opens the page of a location (path and query text) on top of the stack. */
  push(location: string): void {
    NavigateUtil.push(location);
  },

  /** Opens a link handed out by the service (a text link of an explanation dialog). */
  openLink(link: string): void {
    NavigateUtil.openLink(link);
  },

  /** A user record is held and the logout mark is not set. */
  signedIn(): boolean {
    return AppAccount.isSignedIn;
  },

  /** The first text link of the server configuration offered at `placeKey`, or nothing. */
  getTextLinkItem(placeKey: string): SysConfigTextLinkItem | undefined {
    return AppConfig.getTextLinkItem(placeKey);
  },
};

/** The app-wide values of a day view from one state of the app. */
export function takeAppValues(data: GlobalBlocData): SuperDayAppValues {
  return {
    calendarConfig: data.calendarConfig,
    holidayMap: getHolidayMap(data.holidayList),
    todayDateData: data.todayDateData,
    nowHour: data.nowHour,
    templeActivityList: data.templeActivityList,
    noteMaps: getCustomNoteMap(data.customNoteList),
    signedIn: superDayHost.signedIn(),
  };
}
