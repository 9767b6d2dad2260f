import { tokenCache } from './CacheItem';

const cache = tokenCache('realUserToken');

/** The signed-in user's token with its expiry (env:realUserToken, expiring form). A secret: never log it. */
export const RealUserTokenCache = {
  get: cache.get,
  set: cache.set,
  getRemainSeconds: cache.getRemainSeconds,
  remove: cache.remove,
};
