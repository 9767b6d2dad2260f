// `npm test`: installs what is missing, then runs the type check, lint, the import
// rules (cycles and floors), the generated-table check, unit tests, the production
// build and the browser tests in real Chromium.
import { execFileSync } from 'node:child_process';
import { ensurePackages, ensureChromium, npx, root } from './ensure.mjs';

const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

const started = Date.now();
const step = (name, fn) => {
  console.log(`\n=== ${name}`);
  fn();
};

try {
  step('install', () => {
    ensurePackages();
    process.env.CHROME_PATH = ensureChromium();
    console.log(`Chromium: ${process.env.CHROME_PATH}`);
  });
  step('type check', () => npx('tsc', ['-b', '--noEmit']));
  step('lint', () => npx('eslint', ['.', '--max-warnings=0']));
  step('import rules', () =>
    npx('depcruise', ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']),
  );
  step('generated tables', () => run(process.execPath, ['scripts/check-generated.mjs']));
  step('unit tests (and the day arithmetic in two time zones)', () =>
    npx('vitest', [
      'run',
      '--project',
      'unit',
      '--project',
      'zone America/New_York',
      '--project',
      'zone Asia/Shanghai',
    ]),
  );
  step('build', () => npx('vite', ['build', '--logLevel', 'warn']));
  step('browser tests', () => npx('vitest', ['run', '--project', 'browser'], { cwd: root }));
  console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
} catch (e) {
  console.error(`\n${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
