import { boxSlot, flagCache } from './CacheItem';

const cache = flagCache(boxSlot('agreeLicence'));

/** Whether the user accepted the service agreement (box, env:agreeLicence). */
export const AgreeLicenceCache = { get: cache.get, set: cache.set };
