// Compressed forms of the app's files: what the static server sends to a browser
// that accepts them, and what the build writes beside each file (name.br and
// name.gz) for the host that serves the deployed build.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { filesUnder } from './start-steps.mjs';

/** Suffixes of the files worth compressing (pictures other than SVG are compressed already). */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.map']);

/** Files smaller than this go out as they are: compression would not pay for its headers. */
export const MIN_COMPRESS_BYTES = 1024;

/** The encodings we send, best first, with the suffix of their stored form. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * The body in an encoding. `best` takes the highest levels (the build, done
 * once); otherwise a level that is quick enough to compress on request.
 * @param {Buffer} body
 * @param {'br' | 'gzip'} encoding
 */
export function compress(body, encoding, best = false) {
  if (encoding === 'br')
    return brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  return gz(body, { level: best ? 9 : 6 });
}

/**
 * The encodings of an Accept-Encoding header that we can send, in our order of
 * preference; an encoding given q=0 is refused.
 * @param {string | undefined} header
 * @returns {string[]}
 */
export function acceptedEncodings(header) {
  const taken = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = taken.get('*') ?? 0;
  return ENCODINGS.map((e) => e.name).filter((name) => (taken.get(name) ?? wildcard) > 0);
}

/**
 * The build's part: once the files are written, stores the compressed forms
 * of every compressible file beside it.
 * @returns {import('vite').Plugin}
 */
export function writeCompressedForms() {
  let outDir;
  return {
    name: 'write-compressed-forms',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter((f) => COMPRESSIBLE.has(path.extname(f)));
      await Promise.all(
        files.map(async (file) => {
          const body = await readFile(file);
          if (body.length < MIN_COMPRESS_BYTES) return;
          for (const { name, suffix } of ENCODINGS)
            await writeFile(file + suffix, await compress(body, name, true));
        }),
      );
    },
  };
}
