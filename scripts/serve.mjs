// A small static server for the built app on loopback. It answers /deploy-config.js
// with the deployment settings it is given and sends index.html for app routes.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { securityHeaders } from './csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * @param {{ dir: string, port?: number, deployConfig?: object }} opts
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic({ dir, port = 0, deployConfig = {} }) {
  const rootDir = path.resolve(dir);
  const configJs = `window.__DEPLOY_CONFIG__ = ${JSON.stringify(deployConfig)};\n`;
  const always = securityHeaders(deployConfig);
  /** Every answer goes out here, with the security headers. */
  const send = (res, status, headers = {}, body = undefined) => {
    res.writeHead(status, { ...always, ...headers });
    res.end(body);
  };
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === '/deploy-config.js') {
        send(res, 200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' }, configJs);
        return;
      }
      let wanted;
      try {
        wanted = decodeURIComponent(url.pathname);
      } catch {
        send(res, 400, { 'content-type': TYPES['.txt'] }, 'malformed percent-escape in the path\n');
        return;
      }
      let file = path.resolve(rootDir, '.' + wanted);
      if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
        send(res, 403);
        return;
      }
      const info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) file = path.join(rootDir, 'index.html');
      const body = await readFile(file);
      send(res, 200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }, body);
    } catch {
      send(res, 500);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject); // a taken port rejects instead of throwing from the event
    server.listen(port, '127.0.0.1', resolve);
  });
  const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${addr.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
