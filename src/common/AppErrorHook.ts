import { DebugErrorModel } from '../model/DebugErrorModel';
import { errorText } from '../util/ErrorText';
import { DebugTool } from '../util/DebugTool';
import { Platform } from './platform/Platform';

/** The stack trace of a thrown value, "" when it has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/**
 * Where every uncaught error ends: printed with its stack trace, kept in the
 * debug error list, reported to the service as a runtime error and handed to
 * the crash-reporting service. The app goes on.
 */
export function appErrorHook(error: unknown, stack: string = stackOf(error)): void {
  try {
    console.error(error);
    if (stack) console.error(stack);
    const record = new DebugErrorModel(errorText(error), stack || undefined);
    DebugTool.addError(record);
    DebugTool.reportRuntimeError(record);
    void Platform.crashReporter.upload(errorText(error), stack).catch(() => {});
  } catch {
    // the hook itself must never throw into the page
  }
}

/**
 * The guarded runner: runs the application body with every error that nothing
 * else catches (thrown, or a rejected promise nobody waits for) going to `hook`.
 * Gives the function that removes the guard.
 */
export function runGuarded(body: () => void, hook: (error: unknown, stack: string) => void, win: Window = window): () => void {
  const onError = (e: ErrorEvent) => hook(e.error ?? e.message, stackOf(e.error));
  const onRejection = (e: PromiseRejectionEvent) => hook(e.reason, stackOf(e.reason));
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  try {
    body();
  } catch (e) {
    hook(e, stackOf(e));
  }
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
