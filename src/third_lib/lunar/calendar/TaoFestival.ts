/** One Taoist festival of a day. Immutable: the records of the festival table are shared. */
export class TaoFestival {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static fromName(name: string): TaoFestival {
    return new TaoFestival(name);
  }

  toString(): string {
    return this.name;
  }
}
