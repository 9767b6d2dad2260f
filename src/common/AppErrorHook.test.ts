/*
 * Checks the path of an uncaught error: `runGuarded` catches it from the body or from window
 * events and passes it to a hook, and `appErrorHook` records, reports and uploads it. The two
 * halves are tested apart, the runner with a mock hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugTool } from '../util/DebugTool';
import { ReportTool } from '../util/ReportTool';
import { appErrorHook, runGuarded } from './AppErrorHook';
import { FakeCrashReporter } from './platform/FakeCrashReporter';
import { Platform } from './platform/Platform';

afterEach(() => vi.restoreAllMocks());

describe('the error hook', () => {
  it('keeps the error with its stack, reports it and hands it to the crash reports', () => {
    const crash = new FakeCrashReporter();
    Platform.crashReporter = crash;
    const reported = vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = DebugTool.errorList.length;
    appErrorHook(new TypeError('x is undefined'));
    const kept = DebugTool.errorList.at(-1)!;
    // The list is shared static state and may already hold errors; the expected length grows by
    // one but stops at 101.
    expect(DebugTool.errorList.length).toBe(Math.min(before + 1, 101));
    expect(kept.message).toBe('TypeError: x is undefined');
    expect(kept.stack).toContain('AppErrorHook.test');
    expect(reported).toHaveBeenCalledWith(kept);
    expect(crash.uploads).toEqual([{ message: 'TypeError: x is undefined', detail: kept.stack }]);
  });
});

describe('the guarded runner', () => {
  it('sends uncaught errors and unwaited rejections to the hook until it is removed', () => {
    // A bare `EventTarget` is enough, as the test needs only listeners and dispatched events.
    const win = new EventTarget() as unknown as Window;
    const hook = vi.fn();
    const error = new Error('boom');
    const remove = runGuarded(() => {
      throw new Error('in the body');
    }, hook, win);
    win.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    // The rejection reason is a string, which carries no stack, so the hook's second argument is
    // expected to be empty.
    win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no reply' }));
    remove();
    win.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    expect(hook.mock.calls.map((c) => [String(c[0]), c[1] === '' ? 'no stack' : 'stack'])).toEqual([
      ['Error: in the body', 'stack'],
      ['Error: boom', 'stack'],
      ['no reply', 'no stack'],
    ]);
  });
});
