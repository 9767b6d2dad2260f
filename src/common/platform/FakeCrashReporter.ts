import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** The crash-reporting service for tests: records its start and every upload. */
export class FakeCrashReporter implements CrashReporter {
  readonly started: CrashReporterOptions[] = [];
  readonly uploads: { message: string; detail: string }[] = [];

  async start(options: CrashReporterOptions) {
    this.started.push(options);
    return { message: 'ok', appId: options.appId, isSuccess: true };
  }
  async upload(message: string, detail: string) {
    this.uploads.push({ message, detail });
  }
}
