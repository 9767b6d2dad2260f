// Each browser test file gets its own local service and its own app server, so
// files can run in parallel without seeing each other's requests, accounts or
// injected failures.
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { serveStatic } from '../../scripts/serve.mjs';
import { startServices } from '../../scripts/services.mjs';

export interface Stack {
  appUrl: string;
  deployConfig: { apiBase?: { mock?: string }; defaultEnv?: string; appDownloadUrl?: string; makerWebDomain?: string };
  close: () => Promise<void>;
}

let current: Stack | undefined;

beforeAll(async () => {
  const services = await startServices();
  // Every environment's address is the local service, so that a test that switches the
  // environment (the debug page) still talks to it and nothing leaves the machine.
  const local = services.deployConfig.apiBase.mock;
  const apiBase = { local, test: local, gray: local, prod: local, mock: local };
  // The test deployment lets a page ask for platform fakes (see src/common/platform/TestHooks.ts)
  // and names a download address, so the share pictures carry their QR code.
  const deployConfig = { appDownloadUrl: 'https://m.vellora.com/app/download', ...services.deployConfig, apiBase, testHooks: true };
  const app = await serveStatic({ dir: path.resolve(import.meta.dirname, '../../dist'), deployConfig });
  current = {
    appUrl: app.url,
    deployConfig,
    close: async () => {
      await app.close();
      await services.close();
    },
  };
}, 60_000);

afterAll(async () => {
  await current?.close();
  current = undefined;
});

/** The running stack of this test file. */
export function stack(): Stack {
  if (!current) throw new Error('the test stack is not started yet (use it inside a test or a hook)');
  return current;
}
