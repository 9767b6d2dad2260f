import type { CrashReporter, CrashReporterInitResult, CrashReporterOptions } from './CrashReporter';

/**
 * Crash reports in a browser go into the app's own error report: the error hook
 * of the start-up already keeps every error in the debug error list and reports
 * it to the maker's service as "clientRuntimeError", so the upload adds nothing
 * and no outside service is contacted.
 */
export class WebCrashReporter implements CrashReporter {
  async start(options: CrashReporterOptions): Promise<CrashReporterInitResult> {
    return { message: 'crash reports go to the app error report', appId: options.appId, isSuccess: true };
  }
  async upload(): Promise<void> {}
}
