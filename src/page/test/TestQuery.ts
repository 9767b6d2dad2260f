/** A whole decimal number of a test page's query, `fallback` when missing, NaN for anything else (the view then says the date is not valid). */
export function queryInt(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined) return fallback;
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}
