// The foetus-god position (胎神) as the day view shows it; its explanation texts are in
// calendar_extra's taiShenMap, keyed by this text.
import { TAI_SHEN_CORRECTIONS } from './calendar_extra_data/tai_shen_texts';
import { FixedTextMap } from './FixedTextMap';

/** Position text as the lunar engine writes it (one blank) → the corrected text (one blank). */
export const taiShenCorrectMap: ReadonlyMap<string, string> = new FixedTextMap(() => TAI_SHEN_CORRECTIONS);

/**
 * The foetus-god position as the day view shows it, which is also its key in `taiShenMap`:
 * the engine's text replaced through `taiShenCorrectMap` when it is a key there, then with
 * every blank removed. Anything that is not a text gives the empty text.
 */
export function taiShenPositionText(engineText: unknown): string {
  if (typeof engineText !== 'string') return '';
  return (taiShenCorrectMap.get(engineText) ?? engineText).replace(/\s/g, '');
}
