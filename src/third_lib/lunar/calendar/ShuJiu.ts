/** A day of the nine periods of nine days after the winter solstice (数九). Built only by `Lunar.getShuJiu`; immutable. */
export class ShuJiu {
  private constructor(
    /** 一九 .. 九九. */
    readonly name: string,
    /** Day within the nine, 1..9. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** @internal for the nine-nines rule only. */
  static of(name: string, index: number): ShuJiu {
    return new ShuJiu(name, index);
  }

  /** The name alone, e.g. 三九. */
  toString(): string {
    return this.name;
  }
}
