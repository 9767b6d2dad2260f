// Fails when a stored generated table differs from what its generator writes now
// (each generator's --check mode compares without writing). Part of `npm test`.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const GENERATORS = [
  'tools/gen-series.ts',
  'tools/gen-corrections.ts',
  'tools/gen-zangli-table.ts',
  'tools/gen-day-shen-sha-terms.ts',
  'tools/gen-yiji-tables.ts',
  'tools/raster-pictures.ts',
];

let failed = 0;
for (const script of GENERATORS) {
  try {
    execFileSync(process.execPath, ['--import', 'tsx', script, '--check'], { cwd: root, stdio: 'inherit' });
    console.log(`${script}: the stored table is its output`);
  } catch {
    failed++;
  }
}
if (failed > 0) {
  console.error(`${failed} generated table(s) differ from their generators`);
  process.exit(1);
}
