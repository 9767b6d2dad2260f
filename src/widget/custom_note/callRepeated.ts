/** Calls of a user-driven request before it counts as failed. */
export const NOTE_CALL_ATTEMPTS = 3;

/**
 * The repeat loop of the note pages: calls again while no result comes back,
 * at most `attempts` times in all, and gives the last answer (undefined when
 * none came).
 */
export async function callRepeated<T>(
  call: () => Promise<T | undefined>,
  attempts = NOTE_CALL_ATTEMPTS,
): Promise<T | undefined> {
  let answer = await call();
  for (let n = 1; n < attempts && answer === undefined; n++) answer = await call();
  return answer;
}
