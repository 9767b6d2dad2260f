// The five server environments: the stored and shown name, the display name and
// the API base address. The host names are deployment settings: the page's
// `window.__DEPLOY_CONFIG__` may replace any address ("mock" is the local
// stand-in for the service, which the local run starts on a free port).

/** The names of the environments, as they are stored under "serverEnv" and shown. */
export type ServerEnvName = 'mock' | 'local' | 'test' | 'gray' | 'prod';

export interface ServerEnvEntry {
  displayName: string;
  /** Scheme and host (and port), no trailing "/". */
  apiBase: string;
}

/** The built-in addresses, used where the deployment names none. */
const DEFAULT_ENVS: Readonly<Record<ServerEnvName, ServerEnvEntry>> = {
  mock: { displayName: '本地模拟环境', apiBase: 'http://127.0.0.1:8080' },
  local: { displayName: '本地开发环境', apiBase: 'http://192.168.1.100:8080' },
  test: { displayName: '测试环境', apiBase: 'https://api-test.vellora.com' },
  gray: { displayName: '灰度环境', apiBase: 'https://api-gray.vellora.com' },
  prod: { displayName: '产品环境', apiBase: 'https://api.vellora.com' },
};

/** The second web host of the maker (product introduction, customer service), by environment. */
export type WebHostEnvName = 'prod' | 'gray' | 'test';
const DEFAULT_WEB_HOSTS: Readonly<Record<WebHostEnvName, string>> = {
  prod: 'https://m.vellora.com',
  gray: 'https://m-gray.vellora.com',
  test: 'https://m-test.vellora.com',
};

/** The deployment's settings, or none (tests and scripts have no page). */
function deployConfig(): DeployConfig {
  return (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ ?? {};
}

const trimSlash = (url: string) => url.trim().replace(/\/+$/, '');
const isName = (name: string): name is ServerEnvName => Object.hasOwn(DEFAULT_ENVS, name);

export const ServerEnvTable = {
  /** The environment of a name, or nothing for a name that is not in the table. */
  lookup(name: string): ServerEnvEntry | undefined {
    if (!isName(name)) return undefined;
    const configured = deployConfig().apiBase?.[name];
    const apiBase =
      configured !== undefined && configured.trim() !== ''
        ? trimSlash(configured)
        : DEFAULT_ENVS[name].apiBase;
    return { displayName: DEFAULT_ENVS[name].displayName, apiBase };
  },

  /**
   * Whose address and display name a process starts with: the deployment's
   * `defaultEnv`, else "prod". The environment's name (and so the storage keys)
   * starts as "prod" whatever the deployment names; the local run names "mock"
   * to talk to the local stand-in from the first request.
   */
  startName(): ServerEnvName {
    const named = deployConfig().defaultEnv;
    return named !== undefined && isName(named) ? named : 'prod';
  },

  /** The maker's second web host of an environment ("https://host", no trailing "/"). */
  webHost(name: WebHostEnvName): string {
    const configured = deployConfig().webHost?.[name];
    return configured !== undefined && configured.trim() !== ''
      ? trimSlash(configured)
      : DEFAULT_WEB_HOSTS[name];
  },
};
