import type { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import type { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import type { TempleModel } from '../model/calendar/TempleModel';
import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { CustomNoteModel } from '../model/note/CustomNoteModel';
import type { JsonMap } from './JsonUtil';
import { JsonUtil } from './JsonUtil';

/**
 * The JSON text of a list of records: the compact JSON of each item's writer,
 * joined by "," inside "[" and "]" ("[]" for an empty list). The caches store
 * exactly this text, and the configuration digests are taken over it.
 */
export function listJsonValue(items: readonly { toJson(): JsonMap }[]): string {
  return `[${items.map((m) => JsonUtil.encode(m.toJson())).join(',')}]`;
}

export class ModelUtil {
  static getHolidayListJsonValue(list: readonly HolidayRecordModel[]): string {
    return listJsonValue(list);
  }

  static getTempleListJsonValue(list: readonly TempleModel[]): string {
    return listJsonValue(list);
  }

  static getCustomNoteListJsonValue(list: readonly CustomNoteModel[]): string {
    return listJsonValue(list);
  }

  static getTempleActivityListJsonValue(list: readonly TempleActivityModel[]): string {
    return listJsonValue(list);
  }

  static getMessageCategoryListJsonValue(list: readonly MessageCategoryWrapperModel[]): string {
    return listJsonValue(list);
  }
}
