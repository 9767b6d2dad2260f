// Shared set-up for unit and component tests. Component tests choose the DOM
// with a `// @vitest-environment jsdom` line at the top of the file. A test that
// reaches the platform installs the fakes itself (installPlatform(testPlatform()),
// or freshProcess()), so the many tests that never do load none of them.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
