import { errorText } from '../util/ErrorText';

export { errorText };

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
