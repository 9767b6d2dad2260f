// Length limits counted in the characters a person sees (grapheme clusters): an
// emoji with its skin tone, a letter with its accent or a flag is one character,
// however many code units it takes.

const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of `text` as a person sees them (code points where the runtime cannot segment). */
export function graphemesOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

export const graphemeCount = (text: string): number => graphemesOf(text).length;

/** The text an edit leaves, and where the caret goes (in code units), when the edit had to be cut. */
export interface LimitedEdit {
  readonly text: string;
  /** Set only when the text differs from the edited one: the end of what was kept of the insertion. */
  readonly caret?: number;
}

/**
 * Keeps an edit from `before` to `after` within `max` characters. An edit that
 * fits, or that does not make the text longer, stays as it is (a text already
 * over the limit can still be shortened). Otherwise only the inserted
 * characters are cut, from their end, so that the text around the insertion
 * stays whole: typing or pasting into the middle of a full text changes nothing.
 */
export function limitEdit(before: string, after: string, max: number): LimitedEdit {
  const next = graphemesOf(after);
  if (next.length <= max) return { text: after };
  const prev = graphemesOf(before);
  if (next.length <= prev.length) return { text: after };
  let head = 0;
  while (head < prev.length && prev[head] === next[head]) head++;
  let tail = 0;
  while (tail < prev.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const room = Math.max(0, max - head - tail);
  const kept = next.slice(0, head + room).join('');
  return { text: kept + next.slice(next.length - tail).join(''), caret: kept.length };
}
