import { MIN_TEXT_SIZE } from './StyleUtil';

/** How one line of text is drawn so that it fits its width. */
export interface FittedLine {
  /** The text, whole, or cut with "…" when it cannot be made to fit. */
  readonly text: string;
  /** Font size in logical pixels, never below `MIN_TEXT_SIZE`. */
  readonly fontSize: number;
  /** Horizontal scale of the glyphs (1, or down to `MIN_CONDENSE` for a condensed face). */
  readonly scaleX: number;
}

/**
 * The narrowest condensed face used before a text is cut: Chinese type is set
 * condensed (长体) down to about 75 % of its width without losing legibility.
 */
export const MIN_CONDENSE = 0.75;

const ELLIPSIS = '…';

/** Width of a character in ems: Chinese characters and full-width forms take 1, the rest about 0.6 (an upper bound). */
function ems(ch: string): number {
  return /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u{20000}-\u{3ffff}]/u.test(ch) ? 1 : 0.6;
}

const emsOf = (chars: readonly string[]) => chars.reduce((sum, ch) => sum + ems(ch), 0);

/**
 * Draws `text` on one line of `width` logical pixels: at `size` when it fits,
 * else smaller down to `MIN_TEXT_SIZE`, else at that size in a condensed face
 * down to `MIN_CONDENSE`, and only past that cut at the end with "…". A line
 * is never broken and never drawn below the smallest text size.
 */
export function fitOneLine(text: string, width: number, size: number): FittedLine {
  const chars = Array.from(text);
  const base = Math.max(size, MIN_TEXT_SIZE);
  const units = emsOf(chars);
  if (units === 0 || units * base <= width) return { text, fontSize: base, scaleX: 1 };
  const shrunk = width / units;
  if (shrunk >= MIN_TEXT_SIZE) return { text, fontSize: shrunk, scaleX: 1 };
  const condense = width / (units * MIN_TEXT_SIZE);
  if (condense >= MIN_CONDENSE) return { text, fontSize: MIN_TEXT_SIZE, scaleX: condense };
  // Cut: the longest start that fits with the ellipsis at the smallest size, condensed as far as allowed.
  const room = width / (MIN_TEXT_SIZE * MIN_CONDENSE) - 1; // the ellipsis is a full em in Chinese faces
  let kept = 0;
  while (kept < chars.length && emsOf(chars.slice(0, kept + 1)) <= room) kept++;
  return { text: chars.slice(0, kept).join('') + ELLIPSIS, fontSize: MIN_TEXT_SIZE, scaleX: MIN_CONDENSE };
}
