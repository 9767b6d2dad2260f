// `npm run bench`: every benchmark in one run, figures printed side by side.
import { ensurePackages, npx } from './ensure.mjs';

ensurePackages();
npx('tsx', ['bench/index.ts', ...process.argv.slice(2)]);
