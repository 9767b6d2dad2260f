// Writes the engine's activity tables (src/third_lib/lunar/calendar/util/YiJiTables.ts) from
// the rules in tools/yiji/ (see tools/yiji/generate.ts for how they are derived).
//
//   npx tsx tools/gen-yiji-tables.ts          writes the module
//   npx tsx tools/gen-yiji-tables.ts --check  fails when the module differs from the rules

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateYiJiModule } from './yiji/generate';

const OUT = fileURLToPath(new URL('../src/third_lib/lunar/calendar/util/YiJiTables.ts', import.meta.url));
const module_ = generateYiJiModule();

if (process.argv.includes('--check')) {
  if (readFileSync(OUT, 'utf8') !== module_) {
    console.error(`${OUT} differs from what the rules give; run npx tsx tools/gen-yiji-tables.ts`);
    process.exit(1);
  }
  console.log('activity tables match the rules');
} else {
  writeFileSync(OUT, module_);
  console.log(`wrote ${OUT}`);
}
