import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { SizeFit, pt } from '../../util/SizeFit';
import { showModalBottomSheet } from '../ModalBottomSheet';
import { DAILY_MARK_HEIGHT, DailyMarkWidget } from './DailyMarkWidget';
import './daily-mark.css';

/** The sheet's height in design points, without the bottom inset. */
const SHEET_HEIGHT = 635;

/**
 * A card in a bottom sheet, read only: a white panel with rounded top corners,
 * a black handle and the card. It closes by a tap on the dimmed page or a drag
 * downwards.
 */
export function PopupDailyMark({ dailyMark }: { dailyMark: DailyMarkModel }) {
  return (
    <div
      className="qc-popup-dm"
      style={{
        width: SizeFit.screenWidth,
        height: pt(SHEET_HEIGHT) + SizeFit.bottomPadding,
        borderTopLeftRadius: pt(16),
        borderTopRightRadius: pt(16),
      }}
    >
      <div style={{ height: pt(10) }} />
      <div className="qc-popup-dm-handle" style={{ width: pt(105), height: pt(5), borderRadius: pt(2.5) }} />
      <div style={{ height: pt(DAILY_MARK_HEIGHT) }}>
        <DailyMarkWidget dailyMark={dailyMark} />
      </div>
      <div style={{ height: SizeFit.bottomPadding }} />
    </div>
  );
}

/** Opens the sheet of a card above the current page; completes when it has closed. */
PopupDailyMark.show = function show(dailyMark: DailyMarkModel): Promise<void> {
  return showModalBottomSheet(() => <PopupDailyMark dailyMark={dailyMark} />, {
    label: 'PopupDailyMark',
    closeOnSwipe: true,
  }).then(() => undefined);
};
