import { memo } from 'react';
import { appImage } from '../../common/AppImages';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import './daily-mark.css';

const LIKED_RED = '#F25265';
const COUNT_DARK = 'rgba(0, 0, 0, 0.8)';

export interface DailyMarkActionRowProps {
  dailyMark: DailyMarkModel;
  onLike: () => void;
  onShare: () => void;
  /** The service's configuration switched sharing of the cards off: no share icon. */
  disableShare: boolean;
  /** The margin at the right, in design points (20 on the card page, 10 in list rows). */
  rightMargin: number;
}

/** The count beside the like icon: nothing below 1 (or none), else the number. */
export function likeCountText(likeCount: number | undefined): string {
  return likeCount === undefined || likeCount < 1 ? '' : String(likeCount);
}

/**
 * The row under a card: the like icon (filled when the user likes the card),
 * the like count (red when liked) and, unless sharing is switched off, the
 * share icon, all at the right.
 */
export const DailyMarkActionRow = memo(function DailyMarkActionRow({
  dailyMark,
  onLike,
  onShare,
  disableShare,
  rightMargin,
}: DailyMarkActionRowProps) {
  const liked = dailyMark.liked === 1;
  const icon = pt(26);
  return (
    <div className="qc-dm-actions" data-testid="daily-mark-actions" style={{ paddingRight: pt(rightMargin) }}>
      <button
        type="button"
        className="qc-dm-action"
        aria-label={liked ? '取消喜欢' : '喜欢'}
        aria-pressed={liked}
        onClick={onLike}
      >
        <img
          src={appImage(`assets/images2/ic_like${liked ? 'd' : ''}@3x.png`)}
          alt=""
          width={icon}
          height={icon}
          draggable={false}
        />
      </button>
      <div
        className="qc-dm-like-count"
        data-testid="daily-mark-like-count"
        // 10 points, but never below the smallest text size on a narrow screen
        style={{ width: pt(32), ...StyleUtil.getTextStyle(Math.max(10, pt(10)), liked ? LIKED_RED : COUNT_DARK) }}
      >
        {likeCountText(dailyMark.likeCount)}
      </div>
      {!disableShare && (
        <button type="button" className="qc-dm-action" aria-label="分享" onClick={onShare}>
          <img
            src={appImage('assets/images/ic_share_black@3x.png')}
            alt=""
            width={icon}
            height={icon}
            draggable={false}
          />
        </button>
      )}
    </div>
  );
});
