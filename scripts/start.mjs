// `npm start`: installs what is missing, builds the app (only when its sources
// changed since the last build), starts the local fake of the maker's service
// and serves the app on loopback. Problems end it with one line, not a trace.
import path from 'node:path';
import { ensurePackages, npx, root } from './ensure.mjs';
import { buildIsCurrent, portFree, serveOnFreePort } from './start-steps.mjs';

const dist = path.join(root, 'dist');

/** The port asked for in an environment variable, or the default; a bad value is an error. */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name}=${text} is not a port number`);
  return port;
}

async function main() {
  ensurePackages();
  if (await buildIsCurrent(root, dist)) {
    console.log('The build is up to date.');
  } else {
    console.log('Building the app…');
    npx('vite', ['build', '--logLevel', 'warn']); // the build records its inputs
  }

  const fakePort = portSetting('FAKE_SERVICE_PORT', 0);
  if (fakePort !== 0 && !(await portFree(fakePort))) {
    console.log(
      `Port ${fakePort} (FAKE_SERVICE_PORT) is taken; the local service takes a free port instead.`,
    );
    process.env.FAKE_SERVICE_PORT = '0';
  }
  const { serveStatic } = await import('./serve.mjs');
  const { startServices } = await import('./services.mjs');
  const services = await startServices();
  let app;
  try {
    app = await serveOnFreePort(
      (port) => serveStatic({ dir: dist, port, deployConfig: services.deployConfig }),
      portSetting('PORT', 5173),
      (taken) => console.log(`Port ${taken} is taken; serving on a free port instead.`),
    );
  } catch (e) {
    await services.close();
    throw e;
  }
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
}

main().catch((e) => {
  console.error(`npm start failed: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
