import type { SysConfigModel } from '../model/SysConfigModel';

/**
 * The configuration holder. What the outside-service wrappers and page opening
 * read of it so far: the system configuration in force (the one cached by the
 * previous run until the service sends a new one). The cached start, the hourly
 * refresh and the holiday and temple lists join it with the configuration start.
 */
export class AppConfig {
  static sysConfig: SysConfigModel | undefined;

  /** Applies the cached configuration, starts the outside services and the refreshes; joins with the configuration start. */
  static async init(): Promise<void> {}
}
