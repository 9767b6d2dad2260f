import { flagCache, prefSlot } from './CacheItem';

const cache = flagCache(prefSlot('indexPageIntro'));

/** Whether the home page's first-use guide has been shown ("yes" under env:indexPageIntro). */
export const IndexPageIntroCache = { get: cache.get, set: cache.set };
