/** One line of the in-memory debug log. */
export class DebugLogModel {
  constructor(
    /** "info" or "error" (the debug page also colours "trace" and "warning"). */
    readonly level: string,
    /** The line as logged. */
    readonly message: string,
  ) {}
}
