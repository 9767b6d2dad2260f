// Every benchmark of the project, printed as one table. Each `*.bench.ts` file in
// this folder exports `run()`, which returns its rows. Words after the command
// (`npm run bench -- month`) pick the files whose names hold one of them.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { printTable, type BenchRow } from './harness';

const dir = import.meta.dirname;
const picked = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (picked.length === 0 || picked.some((w) => f.includes(w))))
  .sort();
const rows: BenchRow[] = [];
for (const f of files) {
  const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as {
    run: () => BenchRow[] | Promise<BenchRow[]>;
  };
  rows.push(...(await mod.run()));
}
printTable(rows);
