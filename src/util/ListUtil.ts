export class ListUtil {
  /** Each text once, at the place of its first occurrence; the argument is not changed. */
  static uniqueStrList(list: readonly string[]): string[] {
    return [...new Set(list)];
  }
}
