import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

export interface ResendCountdown {
  /** Seconds left; 0 or less once resending is possible. */
  readonly countdown: number;
  readonly canResend: boolean;
  /** Starts again at 60 (a code has just been sent). */
  start(): void;
}

/** The 60-second countdown of the code pages: one periodic timer while it counts, none after; cancelled with the page. */
export function useResendCountdown(): ResendCountdown {
  const [state, setState] = useState({ countdown: 0, canResend: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    let left = RESEND_SECONDS;
    setState({ countdown: left, canResend: false });
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) stop();
      setState({ countdown: left, canResend: left <= 0 });
    }, TICK_MS);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return { ...state, start };
}

/** "重新发送", with the seconds left between full-width brackets while it counts. */
export function resendLabel({
  countdown,
  canResend,
}: Pick<ResendCountdown, 'countdown' | 'canResend'>): string {
  return canResend ? '重新发送' : `重新发送（${countdown}）`;
}
