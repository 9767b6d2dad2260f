import { flagCache, prefSlot } from './CacheItem';

const cache = flagCache(prefSlot('agreeUseApp'));

/** Whether the user accepted the usage agreement ("yes" under env:agreeUseApp). */
export const AgreeUseAppCache = { get: cache.get, set: cache.set };
