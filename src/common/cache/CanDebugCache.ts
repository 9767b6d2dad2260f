import { flagCache, prefSlot } from './CacheItem';

const cache = flagCache(prefSlot('canDebug'));

/** The stored debug switch (env:canDebug); read before the stored environment is applied, so first under "prod". */
export const CanDebugCache = { get: cache.get, set: cache.set, remove: cache.remove };
