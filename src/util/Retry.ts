/** How many calls a repeated operation makes, and when an answer ends the repeats. */
export interface RetryRule<T> {
  /** Calls in all, at least one. */
  attempts: number;
  /** True for an answer that needs no further call. */
  done: (answer: T) => boolean;
}

/**
 * The one repeat loop of the app: calls `call` until an answer is `done`, at most
 * `attempts` times, one call after the other, and gives the last answer. A call
 * that throws ends the loop with that error; callers that count a throw as "no
 * answer" catch it inside `call`.
 */
export async function retry<T>(call: () => Promise<T>, { attempts, done }: RetryRule<T>): Promise<T> {
  let answer = await call();
  for (let n = 1; n < attempts && !done(answer); n++) answer = await call();
  return answer;
}
