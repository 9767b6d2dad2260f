/**
 * A fixed map from text to text: built from its table on first use, never changed, and
 * read-only at run time too (there is no way to add, replace or remove an entry). A key
 * that is not a text, or not an exact key, reads as missing; nothing here throws.
 */
export class FixedTextMap implements ReadonlyMap<string, string> {
  private built: Map<string, string> | undefined;

  constructor(private readonly source: () => Iterable<readonly [string, string]>) {}

  private get map(): Map<string, string> {
    return (this.built ??= new Map(this.source()));
  }

  get size(): number {
    return this.map.size;
  }

  get(key: unknown): string | undefined {
    return typeof key === 'string' ? this.map.get(key) : undefined;
  }

  has(key: unknown): boolean {
    return typeof key === 'string' && this.map.has(key);
  }

  forEach(
    fn: (value: string, key: string, map: ReadonlyMap<string, string>) => void,
    thisArg?: unknown,
  ): void {
    this.map.forEach((v, k) => fn.call(thisArg, v, k, this));
  }

  keys(): MapIterator<string> {
    return this.map.keys();
  }

  values(): MapIterator<string> {
    return this.map.values();
  }

  entries(): MapIterator<[string, string]> {
    return this.map.entries();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.map[Symbol.iterator]();
  }
}
