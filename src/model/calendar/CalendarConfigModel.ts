import { bool, int, jsonModel } from '../ModelJson';

/**
 * The user's calendar settings: 26 switches and the first day of the week.
 * Meanings and the two default sets are with ConfigUtil.
 */
export class CalendarConfigModel extends jsonModel('CalendarConfigModel', {
  // display switches of the calendar views
  wanShowMinJianFestival: bool,
  wanShowSolarFestival: bool,
  wanShowWorkHoliday: bool,
  wanShowShiZhaiRi: bool,
  wanShowLiuZhaiRi: bool,
  wanShowGuanZhaiRi: bool,
  wanShowShuoZhaiRi: bool,
  wanShowFoLiFestival: bool,
  wanShowZangLiFestival: bool,
  wanShowDaoLiFestival: bool,
  // switches of the month view's countdown list
  timelineShowShiZhaiRi: bool,
  timelineShowLiuZhaiRi: bool,
  timelineShowGuanZhaiRi: bool,
  timelineShowShuoZhaiRi: bool,
  timelineShowFoLiFestival: bool,
  timelineShowFoLiGaoSeng: bool,
  timelineShowZangLiFestival: bool,
  timelineShowDaoLiFestival: bool,
  // notification wishes, only edited, stored and sent
  systemNotifyShiZhaiRi: bool,
  systemNotifyLiuZhaiRi: bool,
  systemNotifyGuanZhaiRi: bool,
  systemNotifyShuoZhaiRi: bool,
  systemNotifyFoLiFestival: bool,
  systemNotifyFoLiGaoSeng: bool,
  systemNotifyZangLiFestival: bool,
  systemNotifyDaoLiFestival: bool,
  /** first day of the week in the month view: 0 Sunday, 1 Monday */
  weekStartDay: int,
}) {}

/** The 26 switch keys, in writer order. */
export type CalendarConfigSwitch = Exclude<keyof typeof CalendarConfigModel.fields, 'weekStartDay'>;
