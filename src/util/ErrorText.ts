/** The text form of any thrown or logged value ("TypeError: x is undefined"). */
export function errorText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined) return 'undefined';
  try {
    const json = JSON.stringify(value);
    if (json !== undefined && json !== '{}') return json;
  } catch {
    // cyclic or otherwise unprintable: fall back to String
  }
  return String(value);
}
