/*
 * Keeps MessageCategoryWrapperModel records as one list, loaded at the first get and replaced
 * whole by set.
 */
import { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import { boxSlot, listCache } from './CacheItem';

const cache = listCache(boxSlot('messageCategoryList'), MessageCategoryWrapperModel);

/** The message centre's rows (box, env:messageCategoryList). */
export const MessageCategoryListCache = { get: cache.get, set: cache.set };
