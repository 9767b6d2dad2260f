import path from 'node:path';
import { existsSync } from 'node:fs';

/** The browser tests run against the production build. */
export default function setup() {
  const dist = path.resolve(import.meta.dirname, '../../dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first (npm test does it).');
  }
}
