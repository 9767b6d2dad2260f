import { int, jsonModel, model, textMap } from '../ModelJson';
import { UserModel } from './UserModel';

/** Extra information of the current user. */
export class ExUserInfoModel extends jsonModel('ExUserInfoModel', {
  /** sent by the service, not read by the app */
  user: model(UserModel),
  /** 2 puts the user in cluster B, whose calendar defaults differ */
  clusterType: int,
  /** the calendar settings as the service keeps them: CalendarConfigModel key → text value */
  calendarConfig: textMap,
}) {}
