// Every benchmark of the project, printed as one table.
import { printTable, type BenchRow } from './harness';

const rows: BenchRow[] = [];
printTable(rows);
