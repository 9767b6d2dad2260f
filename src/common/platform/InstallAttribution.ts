/** The data of a wake-up or of the install, as the attribution service hands it over. */
export type AttributionData = Record<string, unknown>;

/** The install-attribution service. */
export interface InstallAttribution {
  /** Registers the wake-up handler; it is called with the data of each wake-up. */
  init(onWakeUp: (data: AttributionData) => void | Promise<void>): void;
  /** Asks once for the install parameters, letting the service wait up to `timeoutSeconds`. */
  getInstall(timeoutSeconds: number, onInstall: (data: AttributionData) => void): void;
}
