import type { SysConfigModel } from '../model/SysConfigModel';

/**
 * The configuration holder. What the outside-service wrappers and page opening
 * read of it so far: the system configuration in force (the one cached by the
 * previous run until the service sends a new one). The cached start, the hourly
 * refresh and the holiday and temple lists join it with the configuration start.
 */
export class AppConfig {
  static sysConfig: SysConfigModel | undefined;
}
