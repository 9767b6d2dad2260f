import { prefSlot, textCache } from './CacheItem';

const cache = textCache(prefSlot('huaWeiInVerify'));

/** The decimal text of the configuration's store-review number (env:huaWeiInVerify). */
export const HuaWeiInVerifyCache = { get: cache.get, set: cache.set };
