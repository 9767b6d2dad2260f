import { prefSlot, textCache } from './CacheItem';

const cache = textCache(prefSlot('serverEnv', true));

/** The chosen server environment's name, under the bare key "serverEnv". */
export const ServerEnvCache = { get: cache.get, set: cache.set };
