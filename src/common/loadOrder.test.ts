import { describe, it, vi } from 'vitest';

// The holders, their caches, the logger and the HTTP client import one another in
// a ring; whichever of them a process loads first, every module must load.
const modules = import.meta.glob(['./App*.ts', './cache/*Cache.ts', '!./**/*.test.ts']);

describe('load order', () => {
  it.each(Object.keys(modules))('%s loads as the first module of a process', async (path) => {
    vi.resetModules();
    await modules[path]();
  });
});
