/** The numbers of a version text, or nothing when it has fewer than three parts or a part that is no decimal integer. */
function versionNumbers(version: string): number[] | undefined {
  const parts = version.split('.');
  if (parts.length < 3) return undefined;
  const numbers: number[] = [];
  for (const part of parts) {
    const t = part.trim();
    if (!/^[+-]?\d+$/.test(t)) return undefined;
    numbers.push(Number(t));
  }
  return numbers;
}

/**
 * Compares two version texts ("1.2.10" against "1.2.9") by their first three
 * dot-separated decimal numbers: 1 when `a` is newer, -1 when it is older, 0
 * when they are equal (identical texts are always equal). Gives nothing, and
 * never throws, when either text cannot be read: fewer than three parts, or a
 * part that is no decimal integer. Callers decide what "cannot tell" means.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  if (a === b) return 0;
  const na = versionNumbers(a);
  const nb = versionNumbers(b);
  if (!na || !nb) return undefined;
  for (let i = 0; i < 3; i++) {
    if (na[i] > nb[i]) return 1;
    if (na[i] < nb[i]) return -1;
  }
  return 0;
}
