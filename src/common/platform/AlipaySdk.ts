/** Alipay as the app uses it. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  version(): Promise<string | undefined>;
  /** Pays the service's signed order string in the production environment; gives Alipay's result map. */
  pay(orderString: string): Promise<Record<string, unknown>>;
}
