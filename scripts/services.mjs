// Starts the services the app talks to on loopback and returns the deployment
// settings that point the app at them: the local stand-in for the maker's
// service runs as a child process on a free port (or FAKE_SERVICE_PORT).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { root } from './ensure.mjs';

/** @returns {Promise<{ url: string, controlUrl: string, phoneCode: string, close: () => Promise<void> }>} */
export function startFakeServiceProcess({ port = process.env.FAKE_SERVICE_PORT ?? '0' } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('fake-service', 'main.ts'), '--port', String(port), '--exit-with-stdin'], {
    cwd: root,
    // The child stops by itself when this process ends and its stdin closes.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    let first = true;
    lines.on('line', (line) => {
      if (!first) return;
      first = false;
      let info;
      try {
        info = JSON.parse(line);
      } catch {
        reject(new Error(`fake service said: ${line}`));
        return;
      }
      resolve({
        ...info,
        close: async () => {
          if (child.exitCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => {
      if (first) reject(new Error(`fake service exited with code ${code} before it started`));
    });
  });
}

/** Base addresses of the other environments, when the deployment names them (API_BASE_PROD=https://… etc.). */
function otherApiBases() {
  const bases = {};
  for (const env of ['local', 'test', 'gray', 'prod']) {
    const url = process.env[`API_BASE_${env.toUpperCase()}`];
    if (url) bases[env] = url.replace(/\/+$/, '');
  }
  return bases;
}

/**
 * The maker's second web host per environment (product introduction, customer service), when named
 * (WEB_HOST_PROD=https://… etc.); `local`, when given, serves the environments that are not named.
 */
function webHosts(local) {
  const hosts = {};
  for (const env of ['test', 'gray', 'prod']) {
    const url = process.env[`WEB_HOST_${env.toUpperCase()}`];
    if (url) hosts[env] = url.replace(/\/+$/, '');
    else if (local) hosts[env] = local;
  }
  return hosts;
}

/** Identifiers of the outside services and the maker's other hosts, when the deployment names them. */
function outsideServices() {
  const sdk = {};
  for (const [key, name] of [
    ['wxAppId', 'WX_APP_ID'],
    ['wxUniversalLink', 'WX_UNIVERSAL_LINK'],
    ['buglyAppId', 'BUGLY_APP_ID'],
  ]) {
    if (process.env[name]) sdk[key] = process.env[name];
  }
  const makerHosts = (process.env.MAKER_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  const appDownloadUrl = process.env.APP_DOWNLOAD_URL?.trim();
  return { sdk, makerHosts, ...(appDownloadUrl ? { appDownloadUrl } : {}) };
}

/**
 * The maker's web domain (MAKER_WEB_DOMAIN); the local run's is a name under
 * "localhost", which the browser resolves to this machine, so that the local
 * service's sample pages are maker pages.
 */
export const LOCAL_MAKER_WEB_DOMAIN = 'vellora.localhost';

export async function startServices() {
  const fake = await startFakeServiceProcess();
  const makerWebDomain = process.env.MAKER_WEB_DOMAIN?.trim() || LOCAL_MAKER_WEB_DOMAIN;
  const local = makerWebDomain === LOCAL_MAKER_WEB_DOMAIN;
  const port = new URL(fake.url).port;
  const samplePage = `http://h5.${makerWebDomain}:${port}/h5/sample`;
  // On the local domain the local service also stands in for the second web host, so that
  // the product introduction and the customer service open offline.
  const webHost = webHosts(local ? `http://m.${makerWebDomain}:${port}` : undefined);
  return {
    deployConfig: { apiBase: { ...otherApiBases(), mock: fake.url }, defaultEnv: 'mock', webHost, makerWebDomain, ...outsideServices() },
    describe: [
      `Local stand-in for the maker's service: ${fake.url}/api/v1/ (control: ${fake.controlUrl})`,
      `SMS verification code for every phone: ${fake.phoneCode}`,
      ...(local ? [`Sample maker page of the page bridge, in the app: /webView?url=${encodeURIComponent(samplePage)}`] : []),
    ],
    close: fake.close,
  };
}
