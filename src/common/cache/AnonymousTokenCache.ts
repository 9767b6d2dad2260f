import { tokenCache } from './CacheItem';

const cache = tokenCache('anonymousToken');

/** The anonymous token with its expiry (env:anonymousToken, expiring form). A secret: never log it. */
export const AnonymousTokenCache = {
  get: cache.get,
  set: cache.set,
  getRemainSeconds: cache.getRemainSeconds,
  remove: cache.remove,
};
