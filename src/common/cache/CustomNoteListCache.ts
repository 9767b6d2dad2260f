/*
 * Keeps CustomNoteModel records as one list; a single unreadable element makes the whole list
 * absent.
 */
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { boxSlot, listCache } from './CacheItem';

const cache = listCache(boxSlot('customNoteList'), CustomNoteModel);

/** The user's notes (box, env:customNoteList). */
export const CustomNoteListCache = { get: cache.get, set: cache.set };
