// Test support: a root navigator that only records the moves asked of it.
import { globalNavigatorKey } from '../../util/NavigateUtil';

/** Attaches a navigator that writes each move into the returned list ("push /x", "replace /y", "pop 2"). */
export function recordMoves(): string[] {
  const moves: string[] = [];
  globalNavigatorKey.current = {
    push: (location) => void moves.push(`push ${location}`),
    replace: (location) => void moves.push(`replace ${location}`),
    pop: (times = 1) => void moves.push(`pop ${times}`),
    currentPath: '/',
  };
  return moves;
}
