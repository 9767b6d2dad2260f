// Test support: lets the promise steps already on their way run.

/** Twenty turns of the microtask queue: enough for a chain of awaits on answers already given. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
