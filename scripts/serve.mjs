// A small static server for the built app on loopback. It answers /deploy-config.js
// with the deployment settings it is given and sends index.html for app routes.
// The build's hashed files (under assets/) are kept by the browser for a year;
// everything else, index.html first, is checked again on every use. Text files
// go out compressed to a browser that takes it: the form the build stored beside
// the file, or one made on the first request.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { acceptedEncodings, compress, COMPRESSIBLE, ENCODINGS, MIN_COMPRESS_BYTES } from './compress.mjs';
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

/** The hashed build outputs: a new build gives them new names. */
const KEPT = 'public, max-age=31536000, immutable';
/** Files whose names stay (index.html, the app routes, the files of public/). */
const CHECKED = 'no-cache';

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
  const assetsDir = path.join(rootDir, 'assets') + path.sep;
  /** Compressed forms made on request, by file, its version and the encoding. */
  const made = new Map();
  /** The body of a file in the first accepted encoding that we have or can make, else as it is. */
  const encoded = async (file, info, body, accept) => {
    for (const name of acceptedEncodings(accept)) {
      const { suffix } = ENCODINGS.find((e) => e.name === name);
      // a stored form older than its file is not of this file
      const storedInfo = await stat(file + suffix).catch(() => undefined);
      if (storedInfo?.isFile() && storedInfo.mtimeMs >= info.mtimeMs)
        return { encoding: name, body: await readFile(file + suffix) };
      const key = `${file}\0${info.mtimeMs}\0${info.size}\0${name}`;
      if (!made.has(key))
        made.set(
          key,
          compress(body, name).catch((e) => {
            made.delete(key);
            throw e;
          }),
        );
      return { encoding: name, body: await made.get(key) };
    }
    return { body };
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
      let info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) {
        file = path.join(rootDir, 'index.html');
        info = await stat(file);
      }
      const raw = await readFile(file);
      const ext = path.extname(file);
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': file.startsWith(assetsDir) ? KEPT : CHECKED,
      };
      if (!COMPRESSIBLE.has(ext) || raw.length < MIN_COMPRESS_BYTES) {
        send(res, 200, headers, raw);
        return;
      }
      const { encoding, body } = await encoded(file, info, raw, req.headers['accept-encoding']);
      send(res, 200, { ...headers, vary: 'accept-encoding', ...(encoding && { 'content-encoding': encoding }) }, body);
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
