import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Platform } from '../common/platform/Platform';

/** A view to draw off screen at an exact size in logical pixels. */
interface Job {
  readonly node: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly mounted: (element: HTMLElement) => void;
}

/** Waits until the pictures and fonts inside `element` are ready and two frames have been laid out. */
async function settled(element: HTMLElement): Promise<void> {
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
  await frame();
  await Promise.all(
    [...element.querySelectorAll('img')].map((img) =>
      img.complete ? Promise.resolve() : img.decode().catch(() => undefined),
    ),
  );
  await document.fonts?.ready;
  await frame();
}

/** At most this many takes of one capture. */
export const CAPTURE_TAKES = 4;
/** How long after a take the view is watched for changes before it is taken again. */
export const CAPTURE_WAIT_MS = 1000;

/**
 * Takes the picture, waits and takes it again while the view changed in the
 * meantime (a picture inside finished loading, a text was laid out anew), at
 * most `takes` times; the last take is the picture. `changedWithin` resolves
 * after the wait with whether the view changed during it.
 */
export async function takeUntilStill<T>(
  take: () => Promise<T>,
  changedWithin: (ms: number) => Promise<boolean>,
  { takes = CAPTURE_TAKES, waitMs = CAPTURE_WAIT_MS } = {},
): Promise<T> {
  let picture = await take();
  for (let n = 1; n < takes && (await changedWithin(waitMs)); n++) picture = await take();
  return picture;
}

/** Resolves after `ms` with whether anything inside `element` changed or finished loading meanwhile. */
function changedWithin(element: HTMLElement, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let changed = false;
    const mark = () => (changed = true);
    const observer = new MutationObserver(mark);
    observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    element.addEventListener('load', mark, true);
    setTimeout(() => {
      observer.disconnect();
      element.removeEventListener('load', mark, true);
      resolve(changed);
    }, ms);
  });
}

/**
 * Renders a view off screen and captures it into picture bytes through the
 * platform's view capture, taken again while the view keeps changing. A page holds one controller and mounts its
 * `ScreenshotHost`; captures run one at a time.
 */
export class ScreenshotController {
  private show: ((job: Job | undefined) => void) | undefined;
  private running: Promise<unknown> = Promise.resolve();

  /** Called by the host when it is mounted (and with nothing when it goes). */
  attach(show: ((job: Job | undefined) => void) | undefined) {
    this.show = show;
  }

  /** PNG bytes of `node` laid out at `width` × `height`, at `pixelRatio` device pixels per logical pixel. */
  captureFromWidget(
    node: ReactNode,
    size: { width: number; height: number; pixelRatio: number },
  ): Promise<Uint8Array> {
    const run = this.running.then(() => this.capture(node, size));
    this.running = run.catch(() => undefined);
    return run;
  }

  private async capture(
    node: ReactNode,
    { width, height, pixelRatio }: { width: number; height: number; pixelRatio: number },
  ) {
    const show = this.show;
    if (!show) throw new Error('no screenshot host is mounted');
    try {
      const element = await new Promise<HTMLElement>((mounted) => show({ node, width, height, mounted }));
      const take = async () => {
        await settled(element);
        return Platform.viewCapture.capture(element, { pixelRatio, width, height, backgroundColor: '#FFFFFF' });
      };
      return await takeUntilStill(take, (ms) => changedWithin(element, ms));
    } finally {
      show(undefined);
    }
  }
}

function Stage({ job }: { job: Job }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) job.mounted(ref.current);
  }, [job]);
  // The outer box keeps the view out of sight; the captured box itself is laid out in place.
  return createPortal(
    <div aria-hidden style={{ position: 'fixed', left: -20000, top: 0, pointerEvents: 'none' }}>
      <div
        ref={ref}
        style={{ width: job.width, height: job.height, overflow: 'hidden', position: 'relative' }}
      >
        {job.node}
      </div>
    </div>,
    document.body,
  );
}

/** Where the controller draws the views it captures. */
export function ScreenshotHost({ controller }: { controller: ScreenshotController }) {
  const [job, setJob] = useState<Job | undefined>();
  useEffect(() => {
    controller.attach(setJob);
    return () => controller.attach(undefined);
  }, [controller]);
  return job ? <Stage job={job} /> : null;
}
