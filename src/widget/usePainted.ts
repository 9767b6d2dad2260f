import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `fn` once the frame that the browser is about to draw has been painted:
 * in a task of its own after the next animation frame. The returned function
 * cancels it.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * False while the calling view is drawn for the first time, true once that
 * drawing has been painted (then for good). What a screen does not show at once
 * waits for it, so that the first frame carries only what the eye sees; the
 * change is drawn as a transition, which gives way to the user's input.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
