import type { AttributionData, InstallAttribution } from './InstallAttribution';

/** Install attribution for tests: `wakeUp` delivers wake-up data to the registered handler. */
export class FakeInstallAttribution implements InstallAttribution {
  installData: AttributionData = {};
  private handler: ((data: AttributionData) => void | Promise<void>) | undefined;
  initCount = 0;

  init(onWakeUp: (data: AttributionData) => void | Promise<void>): void {
    this.initCount++;
    this.handler = onWakeUp;
  }

  getInstall(_timeoutSeconds: number, onInstall: (data: AttributionData) => void): void {
    onInstall(this.installData);
  }

  /** Runs the wake-up handler as the service would; gives its completion. */
  async wakeUp(data: AttributionData): Promise<void> {
    if (!this.handler) throw new Error('no wake-up handler registered');
    await this.handler(data);
  }
}
