import { globalBloc } from '../../bloc/GlobalBloc';
import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import { JsonUtil } from '../../util/JsonUtil';
import { StrUtil } from '../../util/StrUtil';
import { globalNavigatorKey } from '../../util/NavigateUtil';
import { getCustomNoteMap, getHolidayMap, type SuperDayAppValues } from './SuperDayState';

/**
 * What the day view asks of the rest of the app: reports, page opening, the
 * text links of the server configuration and the sign-in state. One object, so
 * that tests can watch each call and the holders can be swapped in one place.
 */
export const superDayHost = {
  /** Queues a behaviour report. */
  reportBehavior(_type: string, _description: string, _content: string): void {},

  /** Opens the page of a location (path and query text) on top of the stack. */
  push(location: string): void {
    globalNavigatorKey.current?.push(location);
  },

  /** Opens a link handed out by the service (a text link of an explanation dialog). */
  openLink(link: string): void {
    globalNavigatorKey.current?.push(link);
  },

  /** True while the soft-logout mark is set. */
  logoutMark(): boolean {
    return false;
  },

  /**
   * The first text link of the server configuration offered at `placeKey`, or
   * nothing when the configuration has no list, the list cannot be read, or no
   * entry lists the key.
   */
  getTextLinkItem(placeKey: string): SysConfigTextLinkItem | undefined {
    const json = globalBloc.state.sysConfig?.textLinkItemsJson;
    if (StrUtil.isBlank(json)) return undefined;
    try {
      for (const entry of JsonUtil.decodeList(json)) {
        const item = SysConfigTextLinkItem.fromJson(entry);
        if (item.where?.includes(placeKey)) return item;
      }
    } catch {
      return undefined; // an unreadable list offers no link
    }
    return undefined;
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
    signedIn: data.userInfo !== undefined && !superDayHost.logoutMark(),
  };
}
