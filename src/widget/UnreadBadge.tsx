import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import './unread-badge.css';

/**
 * The red pill of an unread count over the upper right of a bell icon: 12 pt
 * high, 12 wide for one digit (4 in from the icon's right edge), 16 for two
 * (flush with it), 2 below its top; nothing for a count below 1. The count is
 * capped by its caller.
 */
export function UnreadBadge({ count }: { count: number }) {
  if (count < 1) return null;
  const wide = count >= 10;
  return (
    <span
      className="qc-unread-badge"
      data-testid="unread-badge"
      style={{
        top: pt(2),
        right: wide ? 0 : pt(4),
        width: pt(wide ? 16 : 12),
        height: pt(12),
        borderRadius: pt(6),
        ...StyleUtil.getTextStyle(pt(8), '#FFFFFF'),
      }}
    >
      {count}
    </span>
  );
}
