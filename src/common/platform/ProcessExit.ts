/** Ending the application process. */
export interface ProcessExit {
  /** Ends the application (exit code 0); nothing of it runs afterwards. */
  exit(): void;
}
