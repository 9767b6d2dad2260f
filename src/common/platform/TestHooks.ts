import { FakeOrientationSource } from './FakeOrientationSource';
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
}

/**
 * Installs the platform fakes that a browser test asked for. Only a deployment
 * whose settings carry `testHooks` (the browser tests' own) honours the request;
 * every other deployment ignores it.
 */
export function installTestHooks(win: { __DEPLOY_CONFIG__?: DeployConfig; __qcTestHooks?: TestHooks }): void {
  if (win.__DEPLOY_CONFIG__?.testHooks !== true) return;
  const hooks = win.__qcTestHooks;
  if (!hooks) return;
  if (hooks.fakeOrientation) {
    const fake = new FakeOrientationSource();
    Platform.orientation = fake;
    hooks.orientation = fake;
  }
}
