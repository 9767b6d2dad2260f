// `npm start`: installs what is missing, builds the app, starts the local fake of
// the maker's service and serves the app on loopback.
import path from 'node:path';
import { ensurePackages, npx, root } from './ensure.mjs';

ensurePackages();
npx('vite', ['build', '--logLevel', 'warn']);
const { serveStatic } = await import('./serve.mjs');
const { startServices } = await import('./services.mjs');
const services = await startServices();
const port = Number(process.env.PORT ?? 5173);
const app = await serveStatic({ dir: path.join(root, 'dist'), port, deployConfig: services.deployConfig });
console.log(`\n晴川历书 is running at ${app.url}/`);
for (const line of services.describe) console.log(line);
console.log('Press Ctrl+C to stop.');
const stop = async () => {
  await app.close();
  await services.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
