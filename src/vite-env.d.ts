/// <reference types="vite/client" />

interface DeployConfig {
  /** Base addresses of the maker's service by environment name. */
  apiBase?: Partial<Record<'mock' | 'local' | 'test' | 'gray' | 'prod', string>>;
  /** Environment used when nothing else selects one. */
  defaultEnv?: 'mock' | 'local' | 'test' | 'gray' | 'prod';
}

interface Window {
  __DEPLOY_CONFIG__?: DeployConfig;
}
