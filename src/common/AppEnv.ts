/**
 * The server environment in use. For now it holds only the API base address,
 * taken from the deployment settings (`window.__DEPLOY_CONFIG__`: the address of
 * `defaultEnv`, "prod" when none is named); the environment table, the stored
 * choice, the debug switch and the clock tick join it at start-up.
 */
export class AppEnv {
  /** Scheme and host (and port) of the service, without a trailing "/". */
  static apiBase: string = deployedApiBase();
  /** The debug switch: shows the debug entry and opens the debug pages. */
  static canDebug = false;
}

function deployedApiBase(): string {
  const config = typeof window === 'undefined' ? undefined : window.__DEPLOY_CONFIG__;
  return (config?.apiBase?.[config.defaultEnv ?? 'prod'] ?? '').replace(/\/+$/, '');
}
