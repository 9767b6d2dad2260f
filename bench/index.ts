// Every benchmark of the project, printed as one table. Each `*.bench.ts` file in
// this folder exports `run()`, which returns its rows.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { printTable, type BenchRow } from './harness';

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const rows: BenchRow[] = [];
for (const f of files) {
  const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { run: () => BenchRow[] | Promise<BenchRow[]> };
  rows.push(...(await mod.run()));
}
printTable(rows);
