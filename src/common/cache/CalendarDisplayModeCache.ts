import { boxSlot, textCache } from './CacheItem';

const cache = textCache(boxSlot('calendarDisplayMode'));

/** The home page's display mode, "superDay" or "superMonth" (box, env:calendarDisplayMode). */
export const CalendarDisplayModeCache = { get: cache.get, set: cache.set };
