// Integer helpers of the engine. Negative values are common in the astronomy
// (day numbers before 2000) and in lunar month numbers, so `%` and truncation
// would give wrong answers: always use these.

/** Mathematical remainder, always in [0, b) for b > 0: mod(-1, 7) === 6. */
export function mod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r === 0 ? 0 : r;
}

/** Integer quotient rounded toward -∞: floorDiv(-1, 4) === -1. */
export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Rounds to the nearest integer, halves away from zero: 2.5 → 3, -2.5 → -3. */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
