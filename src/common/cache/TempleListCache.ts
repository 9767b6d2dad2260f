/*
 * Keeps TempleModel records as one list; get returns the held array itself, not a copy.
 */
import { TempleModel } from '../../model/calendar/TempleModel';
import { boxSlot, listCache } from './CacheItem';

const cache = listCache(boxSlot('templeList'), TempleModel);

/** The temple list (box, env:templeList). */
export const TempleListCache = { get: cache.get, set: cache.set };
