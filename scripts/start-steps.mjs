// The steps of `npm start` that decide something: whether the build is current
// (each build records its inputs), and which port to serve on.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile, stat } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

/** What a build is made from, relative to the project root. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
  'scripts/compress.mjs',
];
/** Written into the build folder after a build: the digest of its inputs. */
export const STAMP_FILE = '.build-inputs';

/** Every file under a path (the path itself when it is a file; none when it is missing). */
export async function filesUnder(dir) {
  const info = await stat(dir).catch(() => undefined);
  if (!info) return [];
  if (!info.isDirectory()) return [dir];
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map((e) => filesUnder(path.join(dir, e.name))));
  return nested.flat();
}

/** A digest of every input file's path and bytes, and of the build number the build embeds. */
export async function buildDigest(root) {
  const files = (await Promise.all(BUILD_INPUTS.map((p) => filesUnder(path.join(root, p))))).flat();
  const hash = createHash('sha256');
  hash.update(`BUILD_NUMBER=${process.env.BUILD_NUMBER ?? ''}\n`);
  for (const file of files.map((f) => path.relative(root, f).split(path.sep).join('/')).sort()) {
    hash.update(`${file}\n`);
    hash.update(await readFile(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** True when `dist` holds a build of exactly the current inputs. */
export async function buildIsCurrent(root, dist) {
  const [stamp, index] = await Promise.all([
    readFile(path.join(dist, STAMP_FILE), 'utf8').catch(() => ''),
    stat(path.join(dist, 'index.html')).catch(() => undefined),
  ]);
  return index !== undefined && stamp.trim() === (await buildDigest(root));
}

/** Records in `dist` the digest of the inputs it was built from. */
export async function writeStamp(dist, digest) {
  await writeFile(path.join(dist, STAMP_FILE), `${digest}\n`);
}

/**
 * The build's part: takes the digest of the inputs when a build starts and
 * writes it beside the output when the build has finished, so that every
 * build (`npm start`, `npm test`, `npm run build`) counts for the next start.
 * @param {string} root
 * @returns {import('vite').Plugin}
 */
export function recordBuildInputs(root) {
  let digest;
  let outDir;
  return {
    name: 'record-build-inputs',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    buildStart() {
      digest = buildDigest(root);
    },
    async closeBundle() {
      await writeStamp(outDir, await digest);
    },
  };
}

/** True when nothing listens on the loopback port. */
export function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Serves on `port`; when it is taken (or not ours to take), tells `onTaken`
 * and serves on a free port the system picks. Other failures are passed on.
 */
export async function serveOnFreePort(serve, port, onTaken) {
  try {
    return await serve(port);
  } catch (e) {
    if (port === 0 || !['EADDRINUSE', 'EACCES'].includes(e?.code)) throw e;
    onTaken(port);
    return serve(0);
  }
}
