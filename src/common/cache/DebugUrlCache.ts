import { boxSlot, textCache } from './CacheItem';

const cache = textCache(boxSlot('debugUrl'));

/** The debug address page's history, addresses joined by "," (box, env:debugUrl). */
export const DebugUrlCache = { get: cache.get, set: cache.set, remove: cache.remove };
