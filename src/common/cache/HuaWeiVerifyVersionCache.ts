import { prefSlot, textCache } from './CacheItem';

const cache = textCache(prefSlot('huaWeiVerifyVersion'));

/** The configuration's store-review version (env:huaWeiVerifyVersion). */
export const HuaWeiVerifyVersionCache = { get: cache.get, set: cache.set };
