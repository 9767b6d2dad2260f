// Shared set-up for unit and component tests. Component tests choose the DOM
// with a `// @vitest-environment jsdom` line at the top of the file.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
