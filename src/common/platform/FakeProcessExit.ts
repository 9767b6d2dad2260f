import type { ProcessExit } from './ProcessExit';

/** Process exit for tests: counts the exits. */
export class FakeProcessExit implements ProcessExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}
