import { Popover } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { appImage } from '../../common/AppImages';
import { overlayContainer } from '../../widget/DialogHost';

/** A clock, for the past cards. */
function HistoryIcon() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </svg>
  );
}

/** A solid heart, for the liked cards. */
function HeartIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="#fff"
        d="M12 21C6.4 16.6 3 13.5 3 9.4 3 6.4 5.3 4 8.2 4c1.6 0 3 .8 3.8 2.1C12.8 4.8 14.2 4 15.8 4 18.7 4 21 6.4 21 9.4c0 4.1-3.4 7.2-9 11.6Z"
      />
    </svg>
  );
}

/**
 * The more icon of the card page and the menu it opens below it: "往期日签"
 * and "收藏日签". A tap on a row closes the menu first; a tap outside closes
 * it and still reaches what lies under it.
 */
export function DailyMarkMenu({
  iconSize,
  style,
  onHistory,
  onLiking,
}: {
  iconSize: number;
  style?: CSSProperties;
  onHistory: () => void;
  onLiking: () => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      {visible && <div className="qc-dm-menu-barrier" aria-hidden />}
      <Popover.Menu
        mode="dark"
        placement="bottom-end"
        trigger="click"
        visible={visible}
        onVisibleChange={setVisible}
        className="qc-dm-menu"
        // inside the app's frame, as the dialogs are (grey mode covers it too)
        getContainer={() => overlayContainer.current ?? document.body}
        actions={[
          { key: 'history', icon: <HistoryIcon />, text: '往期日签', onClick: onHistory },
          { key: 'liking', icon: <HeartIcon />, text: '收藏日签', onClick: onLiking },
        ]}
        onAction={() => setVisible(false)}
      >
        <button
          type="button"
          className="qc-head-share"
          aria-label="更多"
          aria-expanded={visible}
          style={style}
        >
          <img
            src={appImage('assets/images2/ic_more@3x.png')}
            alt=""
            width={iconSize}
            height={iconSize}
            draggable={false}
          />
        </button>
      </Popover.Menu>
    </>
  );
}
