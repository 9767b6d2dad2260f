/*
 * Checks how many calls `retry` makes and which answer or error comes out, using scripted answers
 * and a call counter.
 */
import { describe, expect, it } from 'vitest';
import { retry } from './Retry';

/** A call that gives the answers in turn, counting its calls. */
function answers<T>(...list: T[]) {
  let calls = 0;
  // The index stops at the last entry, so a call beyond the list repeats it. The count is read
  // through a function because a plain property would stay at 0.
  return { call: async () => list[Math.min(calls++, list.length - 1)], calls: () => calls };
}

describe('retry', () => {
  // In the third row the 4 is out of reach: three attempts use up the three undefined answers.
  it.each([
    ['the first answer is done', [1], 3, 1, 1],
    ['the second answer is done', [undefined, 2], 3, 2, 2],
    ['no answer is done: the last one after all attempts', [undefined, undefined, undefined, 4], 3, 3, undefined],
    ['a single attempt', [undefined, 2], 1, 1, undefined],
  ])('%s', async (_, list, attempts, calls, last) => {
    const c = answers<number | undefined>(...list);
    expect(await retry(c.call, { attempts, done: (a) => a !== undefined })).toBe(last);
    expect(c.calls()).toBe(calls);
  });

  it('a call that throws ends the repeats with its error', async () => {
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('boom'));
    };
    await expect(retry(failing, { attempts: 3, done: () => false })).rejects.toThrow('boom');
    expect(calls).toBe(1);
  });
});
