import { globalBloc } from '../bloc/GlobalBloc';
import type { UserModel } from '../model/user/UserModel';

/** Who the lists belong to: the signed-in user's id, or nothing while nobody is signed in. */
const accountOf = (user: UserModel | undefined): string | undefined =>
  user === undefined ? undefined : `user:${user.id ?? ''}`;

let following: readonly number[] | undefined;
let selected: readonly number[] | undefined;
let account: string | undefined;
let generation = 0;
let stopWatching: (() => void) | undefined;

/**
 * The followed temples of the note editor's temple tab, process-wide: the ids
 * as last fetched from or saved to the service, and the ticks the tab shows.
 * Both belong to the account they were made for: once the tab has been used,
 * every change of the signed-in user (another user, or nobody) drops them, so
 * the next user never sees or saves the previous user's choice.
 */
export class FollowingTemples {
  /** The followed temples as last fetched or saved; nothing before the first list. */
  static get followingTempleIds(): readonly number[] | undefined {
    return following;
  }

  /** The ticks shown on the tab, in the order they were added; nothing at first. */
  static get selectedTempleIds(): readonly number[] | undefined {
    return selected;
  }

  static set selectedTempleIds(ids: readonly number[] | undefined) {
    selected = ids === undefined ? undefined : Object.freeze([...ids]);
  }

  /**
   * A mark of the account the lists belong to now; a fetch or a save that
   * began under another mark must not fill them (see `takeFollowing`).
   */
  static get generation(): number {
    return generation;
  }

  /** Starts following the sign-in state (once per process), before the lists are first filled. */
  static watchAccount(): void {
    if (stopWatching) return;
    account = accountOf(globalBloc.state.userInfo);
    stopWatching = globalBloc.subscribe((state) => {
      const next = accountOf(state.userInfo);
      if (next === account) return;
      account = next;
      FollowingTemples.clear();
    });
  }

  /**
   * The followed ids from the service, with the ticks set to a copy of them;
   * false (and nothing changed) when the account changed since `since`.
   */
  static takeFollowing(ids: readonly number[], since: number): boolean {
    if (since !== generation) return false;
    following = Object.freeze([...ids]);
    FollowingTemples.selectedTempleIds = ids;
    return true;
  }

  /** After a save: the saved ids become the followed ones (the ticks stay as they are). */
  static takeSaved(ids: readonly number[], since: number): boolean {
    if (since !== generation) return false;
    following = Object.freeze([...ids]);
    return true;
  }

  /** Both lists dropped. */
  static clear(): void {
    following = undefined;
    selected = undefined;
    generation++;
  }

  /** The ticks after a tap on the row of `id`: removed when ticked (every copy), else added at the end. */
  static toggled(ticks: readonly number[] | undefined, id: number): readonly number[] {
    if (ticks === undefined || ticks.length === 0) return [id];
    return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id];
  }
}
