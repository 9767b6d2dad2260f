import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { boxSlot, listCache } from './CacheItem';

const cache = listCache(boxSlot('holidayList'), HolidayRecordModel);

/** The statutory holiday list (box, env:holidayList). */
export const HolidayListCache = { get: cache.get, set: cache.set };
