// Installs what a fresh clone is missing: the npm packages and, for the browser
// tests, a Chromium with Chinese fonts. Used by `npm start`, `npm test` and `npm run bench`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with exit code ${r.status}`);
}

/** Runs `npm ci` when node_modules is absent or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const p = path.join(dir, name);
    try {
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name);
    if (p) return p;
  }
  return undefined;
}

const isRoot = () => process.getuid?.() === 0;

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

/** Finds Chromium, installing Debian's chromium and CJK fonts when it is absent and we may. */
export function ensureChromium() {
  let chrome = findChromium();
  const needFonts = !hasCjkFont();
  if (chrome && !needFonts) return chrome;
  if (!isRoot()) {
    if (chrome) {
      console.warn('No Chinese font found (fc-list :lang=zh); screenshots may show boxes. Install fonts-noto-cjk.');
      return chrome;
    }
    throw new Error(
      'No Chromium found on PATH or in CHROME_PATH. Install Chromium (Debian: apt-get install chromium fonts-noto-cjk) ' +
        'or set CHROME_PATH to its executable.',
    );
  }
  const pkgs = [...(chrome ? [] : ['chromium']), ...(needFonts ? ['fonts-noto-cjk'] : [])];
  console.log(`Installing ${pkgs.join(' ')} with apt-get…`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...pkgs], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chrome = findChromium();
  if (!chrome) throw new Error('Chromium was installed but is not on PATH.');
  return chrome;
}

/** Runs a command from node_modules/.bin and throws on failure. */
export function npx(bin, args, opts) {
  run(path.join(root, 'node_modules', '.bin', bin), args, opts);
}
