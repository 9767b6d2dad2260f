import { addLogSink } from '../../util/CusLogger';
import type { FakeOrientationSource } from './FakeOrientationSource';
import { Platform } from './Platform';

/**
 * What a browser test asks of the page before the app starts (set by its init
 * script as `window.__qcTestHooks`); the fakes it asked for are handed back in
 * the same object, for the test to drive.
 */
export interface TestHooks {
  /** Replace the orientation sensors by a fake. */
  fakeOrientation?: boolean;
  /** The fake orientation source in use, once installed. */
  orientation?: FakeOrientationSource;
  /** Let the test read the app's kept log lines (those the debug log page lists). */
  readLogs?: boolean;
  /** Every kept log line since the start, oldest first, once asked for. */
  logLines?: () => string[];
}

/**
 * Installs the platform fakes that a browser test asked for. Only a deployment
 * whose settings carry `testHooks` (the browser tests' own) honours the request;
 * every other deployment ignores it. A fake is loaded only then, from a chunk of
 * its own, so the app's bundle holds none; the entry point waits for this before
 * the app starts.
 */
export async function installTestHooks(win: {
  __DEPLOY_CONFIG__?: DeployConfig;
  __qcTestHooks?: TestHooks;
}): Promise<void> {
  if (win.__DEPLOY_CONFIG__?.testHooks !== true) return;
  const hooks = win.__qcTestHooks;
  if (!hooks) return;
  if (hooks.fakeOrientation) {
    const { FakeOrientationSource } = await import('./FakeOrientationSource');
    const fake = new FakeOrientationSource();
    Platform.orientation = fake;
    hooks.orientation = fake;
  }
  if (hooks.readLogs) {
    const lines: string[] = [];
    addLogSink((_, text) => lines.push(text));
    hooks.logLines = () => [...lines];
  }
}
