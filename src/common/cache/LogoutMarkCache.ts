import { flagCache, prefSlot } from './CacheItem';

const cache = flagCache(prefSlot('logoutMark'));

/** The soft-logout mark of the account holder (env:logoutMark). */
export const LogoutMarkCache = { get: cache.get, set: cache.set, remove: cache.remove };
