/** Name of a dog-day period. */
export type FuName = '初伏' | '中伏' | '末伏';

/** A day of the dog days (三伏). Built only by `Lunar.getFu`; immutable. */
export class Fu {
  private constructor(
    /** "初伏", "中伏" or "末伏". */
    readonly name: FuName,
    /** Day within the period, 1-based: 1..10, or 1..20 in a 20-day 中伏. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** @internal for the dog-day rule only. */
  static of(name: FuName, index: number): Fu {
    return new Fu(name, index);
  }
}
