import { UserModel } from '../../model/user/UserModel';
import { boxSlot, modelCache } from './CacheItem';

const cache = modelCache(boxSlot('realUserInfo'), UserModel);

/** The signed-in user's record (box, env:realUserInfo). */
export const RealUserInfoCache = { get: cache.get, set: cache.set, remove: cache.remove };
