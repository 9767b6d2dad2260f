import { CommonData } from '../common/data/CommonData';
import type { DateData } from '../util/DateData';
import type { CalendarConfigModel } from '../model/calendar/CalendarConfigModel';
import type { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import type { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { CustomNoteModel } from '../model/note/CustomNoteModel';
import type { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import type { SysConfigModel } from '../model/SysConfigModel';
import type { UserModel } from '../model/user/UserModel';
import { ConfigUtil } from '../util/ConfigUtil';

/** The application's lifecycle state, as the page's visibility and focus give it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The app-wide state record. Lists and models are the very objects that the
 * account and configuration holders hold, not copies.
 */
export class GlobalBlocData {
  appState: AppLifecycleState = 'resumed';
  userInfo?: UserModel;
  sysConfig?: SysConfigModel;
  greyMode = false;
  promotionData?: PromotionDataModel;
  holidayList?: HolidayRecordModel[];
  calendarConfig: CalendarConfigModel = ConfigUtil.getNormalCalendarConfig();
  todayDateData: DateData = CommonData.todayDateData;
  nowHour: number = CommonData.nowHour;
  messageCategoryList?: MessageCategoryWrapperModel[];
  templeActivityList?: TempleActivityModel[];
  customNoteList?: CustomNoteModel[];

  /** A new record (fresh defaults first) with all twelve fields of `data` copied in. */
  static copy(data: GlobalBlocData): GlobalBlocData {
    return Object.assign(new GlobalBlocData(), data);
  }
}
