// How a generator stores its table: it writes the file, or with --check only
// compares the file with what it would write and fails when they differ.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const checking = process.argv.includes('--check');

/** Writes `text` to `target` (logging `done`), or under --check fails when the stored file differs. */
export function storeGenerated(target: string, text: string, done: string): void {
  const script = path.relative(process.cwd(), process.argv[1] ?? 'the generator');
  if (checking) {
    let stored: string | undefined;
    try {
      stored = readFileSync(target, 'utf8');
    } catch {
      stored = undefined;
    }
    if (stored !== text) {
      console.error(`${target} differs from what ${script} writes; run npx tsx ${script}`);
      process.exitCode = 1;
    }
    return;
  }
  writeFileSync(target, text);
  console.log(done);
}
