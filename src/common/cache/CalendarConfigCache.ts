/*
 * Holds one CalendarConfigModel in memory over its stored JSON text; a set replaces the whole
 * record.
 */
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { boxSlot, modelCache } from './CacheItem';

const cache = modelCache(boxSlot('calendarConfig'), CalendarConfigModel);

/** The user's calendar configuration (box, env:calendarConfig). */
export const CalendarConfigCache = { get: cache.get, set: cache.set };
