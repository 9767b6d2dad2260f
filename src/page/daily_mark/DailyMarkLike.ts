import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';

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
