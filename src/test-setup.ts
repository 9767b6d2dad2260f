// Shared set-up for unit and component tests. Component tests choose the DOM
// with a `// @vitest-environment jsdom` line at the top of the file.
import { afterEach } from 'vitest';
import { installPlatform } from './common/platform/Platform';
import { testPlatform } from './common/testing/testPlatform';

// A test process runs on fakes; the browser's adapters are never loaded.
installPlatform(testPlatform());

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
