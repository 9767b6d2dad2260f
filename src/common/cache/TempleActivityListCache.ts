/*
 * Keeps TempleActivityModel records as one list; set changes the memory copy before it writes the
 * box.
 */
import { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { boxSlot, listCache } from './CacheItem';

const cache = listCache(boxSlot('templeActivityList'), TempleActivityModel);

/** The followed temples' activities (box, env:templeActivityList). */
export const TempleActivityListCache = { get: cache.get, set: cache.set };
