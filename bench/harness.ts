/** One line of the benchmark table. */
export interface BenchRow {
  name: string;
  value: number;
  unit: 'ns' | 'µs' | 'ms' | 'KB';
  /** What the figure is compared with, when there is a goal or a reference. */
  note?: string;
}

/**
 * Runs `fn` repeatedly for about `ms` milliseconds after a warm-up and returns
 * nanoseconds per call.
 */
export function timePerCall(fn: () => unknown, ms = 300): number {
  let sink: unknown;
  const warmUntil = performance.now() + ms / 3;
  while (performance.now() < warmUntil) sink = fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 100; i++) sink = fn();
    calls += 100;
    now = performance.now();
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return ((now - start) * 1e6) / calls;
}

export function printTable(rows: BenchRow[]) {
  const nameW = Math.max(10, ...rows.map((r) => r.name.length));
  console.log(`${'benchmark'.padEnd(nameW)}  ${'figure'.padStart(12)}  note`);
  for (const r of rows) {
    const fig = `${r.value.toFixed(r.value < 10 ? 3 : 1)} ${r.unit}`;
    console.log(`${r.name.padEnd(nameW)}  ${fig.padStart(12)}  ${r.note ?? ''}`);
  }
}
