// Message texts of the helper units. Every helper that rejects its input throws
// through `fail`, so callers see one error kind with a readable message.

/** Thrown by the text, date, number and JSON helpers for input they cannot read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function fail(message: string): never {
  throw new FormatError(message);
}

export const notDecimalInteger = (text: string) => `not a decimal integer: "${text}"`;
export const tooFewVersionParts = (version: string) => `a version needs three parts: "${version}"`;
export const notDateTime = (text: string) => `not a date-time: "${text}"`;
export const monthOutOfRange = (month: number) => `month must be 1..12, got ${month}`;
export const notIntegerElement = (index: number, value: unknown) =>
  `element ${index} is not an integer: ${String(value)}`;
export const jsonMissing = () => 'no JSON text to decode';
export const jsonSyntax = (what: string, at: number) => `JSON: ${what} at position ${at}`;
export const jsonTopLevel = (want: 'object' | 'array', got: string) =>
  `JSON: expected ${want} at top level, got ${got}`;
