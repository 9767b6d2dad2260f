// Test support: the pieces of the share-picture flow's test rigs.
import { CommonResult } from '../../model/CommonResult';
import type { ScreenShotMaps } from '../data/ScreenShotFlow';

/** A service answer: a result, or none when nothing came back. */
export type Reply<T> = CommonResult<T> | undefined;

/** A successful answer with `data`. */
export const ok = <T>(data: T) => new CommonResult<T>(0, '', data);

/** A service stand-in: each call takes the next scripted reply (the last one repeats); `calls` holds the arguments. */
export function script<T>(...replies: Reply<T>[]) {
  const calls: unknown[][] = [];
  const fn = async (...args: unknown[]) => {
    calls.push(args);
    return replies[Math.min(calls.length - 1, replies.length - 1)];
  };
  return Object.assign(fn, { calls });
}

/** An empty in-memory holder of share pictures. */
export function freshHolder(): ScreenShotMaps {
  return {
    urlValueMap: new Map<string, string>(),
    originUrlValueMap: new Map<string, string>(),
    imageFileMap: new Map<string, Uint8Array>(),
  };
}
