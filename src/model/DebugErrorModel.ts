/** One runtime error kept for the debug pages. */
export class DebugErrorModel {
  constructor(
    /** The text form of the error. */
    readonly message?: string,
    readonly stack?: string,
  ) {}

  /** The record of a caught value: its text form and, for an Error, its stack. */
  static fromError(error: unknown): DebugErrorModel {
    return new DebugErrorModel(errorText(error), error instanceof Error ? error.stack : undefined);
  }
}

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
