/** What the crash-reporting service is started with. */
export interface CrashReporterOptions {
  appId: string;
  channel?: string;
  enableCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

/** The crash-reporting service's answer to its start. */
export interface CrashReporterInitResult {
  message: string;
  appId: string;
  isSuccess: boolean;
}

/** The crash-reporting service. */
export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<CrashReporterInitResult>;
  /** Uploads one caught error: its text as the message, its stack trace as the detail. */
  upload(message: string, detail: string): Promise<void>;
}
