/** Easing curves over the fraction 0..1 of an animation's time. */
export const Easing = {
  linear: (f: number) => f,
  /** Slow start, full speed at the end (cubic-bezier(0.42, 0, 1, 1) closely). */
  easeIn: (f: number) => f * f * f,
} as const;

/**
 * Moves an element's scroll position along one axis to `target` over
 * `durationMs`, frame by frame. Gives the function that stops it where it is;
 * `onEnd` runs once when the target is reached (not after a stop).
 */
export function animateScroll(
  el: HTMLElement,
  axis: 'x' | 'y',
  target: number,
  {
    durationMs,
    ease = Easing.linear,
    onEnd,
  }: { durationMs: number; ease?: (f: number) => number; onEnd?: () => void },
): () => void {
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = el[key];
  let began: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    began ??= now;
    const f = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
    el[key] = from + (target - from) * ease(f);
    if (f < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
