import type { ApiResult } from '../../api/Api';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import type { JsonValue } from '../../util/JsonUtil';

/** Which call a tap on the like icon sends. */
export type LikeCall = 'like' | 'cancel';

/**
 * A tap on the like icon of a card: a card liked in any way (`liked` set and
 * not 0) is unliked, any other liked; the shown record is replaced at once by
 * one with the new mark and the count moved by one (a missing count is 0).
 */
export function toggleLike(card: DailyMarkModel): { next: DailyMarkModel; call: LikeCall } {
  const count = card.likeCount ?? 0;
  return (card.liked ?? 0) !== 0
    ? { next: new DailyMarkModel({ ...card, liked: 0, likeCount: count - 1 }), call: 'cancel' }
    : { next: new DailyMarkModel({ ...card, liked: 1, likeCount: count + 1 }), call: 'like' };
}

/** What a tap on the like icon calls of the app. */
export interface LikeDeps {
  signedIn(): boolean;
  checkToLoginPage(): void;
  likeDailyMark(id: number): ApiResult<JsonValue>;
  cancelLikeDailyMark(id: number): ApiResult<JsonValue>;
}

/**
 * A tap on the like icon of `card`: signed out, the login entry and nothing
 * else (none); signed in, the record to show in its place and the call sent at
 * once for it (a card without an id sends none).
 */
export function tapLike(
  card: DailyMarkModel,
  deps: LikeDeps,
): { next: DailyMarkModel; sent: Promise<unknown> } | undefined {
  if (!deps.signedIn()) {
    deps.checkToLoginPage();
    return undefined;
  }
  const { next, call } = toggleLike(card);
  const id = card.id;
  const sent =
    id === undefined
      ? Promise.resolve(undefined)
      : call === 'cancel'
        ? deps.cancelLikeDailyMark(id)
        : deps.likeDailyMark(id);
  return { next, sent };
}
