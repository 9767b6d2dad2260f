import { SysConfigModel } from '../../model/SysConfigModel';
import { boxSlot, modelCache } from './CacheItem';

const cache = modelCache(boxSlot('sysConfig'), SysConfigModel);

/** The system configuration (box, env:sysConfig); its stored text is the text of its digest. */
export const SysConfigCache = { get: cache.get, set: cache.set };
