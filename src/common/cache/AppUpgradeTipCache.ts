import { boxSlot, textCache } from './CacheItem';

const cache = textCache(boxSlot('appUpgradeTip'));

/** The upgrade check's JSON text {"version", "usedTimes", "lastTipTimestamp"} (box, env:appUpgradeTip). */
export const AppUpgradeTipCache = { get: cache.get, set: cache.set };
