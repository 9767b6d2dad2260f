/*
 * Stores one PromotionDataModel as JSON; blank or unreadable text gives undefined from get, not an
 * error.
 */
import { PromotionDataModel } from '../../model/promotion/PromotionDataModel';
import { boxSlot, modelCache } from './CacheItem';

const cache = modelCache(boxSlot('promotionData'), PromotionDataModel);

/** The drawer's promotions (box, env:promotionData). */
export const PromotionDataCache = { get: cache.get, set: cache.set };
