// Test support: the common log and the behaviour reports of each test, kept instead of queued.
import { afterEach, beforeEach, vi } from 'vitest';
import { ReportTool } from '../../util/ReportTool';

/**
 * For every test of the file: `logs` and `behaviors` hold the arguments of each
 * `reportCommonLog` and `reportBehavior` call of that test (the lists start
 * empty for each test), and nothing reaches the queues. Every spy is restored
 * after each test.
 */
export function recordReports(): { logs: unknown[][]; behaviors: unknown[][] } {
  const logs: unknown[][] = [];
  const behaviors: unknown[][] = [];
  beforeEach(() => {
    logs.length = 0;
    behaviors.length = 0;
    vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation((...a) => void logs.push(a));
    vi.spyOn(ReportTool, 'reportBehavior').mockImplementation((...a) => void behaviors.push(a));
  });
  afterEach(() => vi.restoreAllMocks());
  return { logs, behaviors };
}
