import path from 'node:path';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../scripts/serve.mjs';
import { startServices } from '../../scripts/services.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    deployConfig: Record<string, unknown>;
  }
}

/** Serves the built app (and the services it needs) once for all browser tests. */
export default async function setup(project: TestProject) {
  const dist = path.resolve(import.meta.dirname, '../../dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first (npm test does it).');
  }
  const services = await startServices();
  const app = await serveStatic({ dir: dist, deployConfig: services.deployConfig });
  project.provide('appUrl', app.url);
  project.provide('deployConfig', services.deployConfig);
  return async () => {
    await app.close();
    await services.close();
  };
}
