import { useState, type ReactNode } from 'react';
import { CalendarTheme } from '../common/CalendarTheme';
import type { WidgetServices } from '../common/WidgetServices';
import { COMPACT_DIVISOR, SizeFit, pt } from '../util/SizeFit';
import { CommonBackground } from './CommonBackground';
import { showModalBottomSheet } from './ModalBottomSheet';
import { renderSuperDayPage, type SuperDayPageProps } from './SuperDayWrapper';
import { WidgetServicesProvider } from './WidgetServicesContext';
import './PopupSuperDay.css';

const GREEN = '#1F8D78';
const RED = '#8D1F2C';

/** Sheet and day-view heights in design points on a screen of normal height. */
const SHEET_HEIGHT = 715;
const DAY_HEIGHT = 700;
/** What a short screen adds to its reduced sheet, in design points. */
const SHORT_SCREEN_EXTRA = 5;

export interface PopupSuperDayProps extends SuperDayPageProps {
  /** The view of the day inside the sheet: the day view `SuperDay` unless the caller gives another. */
  renderDay?: (page: SuperDayPageProps) => ReactNode;
}

/** Heights of the sheet and of its day view in logical pixels, the bottom inset included in the sheet's. */
export function popupSuperDayHeights(): { sheet: number; day: number } {
  const inset = SizeFit.bottomPadding;
  return SizeFit.isShortScreen
    ? {
        sheet: pt(SHEET_HEIGHT) / COMPACT_DIVISOR + inset + pt(SHORT_SCREEN_EXTRA),
        day: pt(DAY_HEIGHT) / COMPACT_DIVISOR,
      }
    : { sheet: pt(SHEET_HEIGHT) + inset, day: pt(DAY_HEIGHT) };
}

/**
 * The day view of one day in a bottom sheet, with a drag handle at the top in
 * the day's theme colour. It has no close control: the sheet closes by a tap on
 * the dimmed background or a drag downwards.
 */
export function PopupSuperDay({
  year,
  month,
  day,
  theme,
  renderDay = renderSuperDayPage,
}: PopupSuperDayProps) {
  const [_color] = useState(() => (theme === CalendarTheme.green ? GREEN : RED));
  const { sheet, day: dayHeight } = popupSuperDayHeights();
  return (
    <div className="qc-popup-super-day" style={{ width: SizeFit.screenWidth, height: sheet }}>
      <CommonBackground topRadius={pt(16)}>
        <div style={{ height: pt(10) }} />
        <div
          className="qc-popup-super-day-handle"
          style={{ width: pt(105), height: pt(5), borderRadius: pt(2.5), background: _color }}
        />
        <div className="qc-popup-super-day-day" style={{ height: dayHeight }}>
          {renderDay({ year, month, day, theme })}
        </div>
        <div style={{ height: SizeFit.bottomPadding }} />
      </CommonBackground>
    </div>
  );
}

/** Opens the sheet of one day above the current page, with the services of that page; completes when it has closed. */
PopupSuperDay.show = function show({
  services,
  ...props
}: PopupSuperDayProps & { services: WidgetServices }): Promise<void> {
  return showModalBottomSheet(
    () => (
      <WidgetServicesProvider value={services}>
        <PopupSuperDay {...props} />
      </WidgetServicesProvider>
    ),
    {
      label: 'PopupSuperDay',
      closeOnSwipe: true,
    },
  ).then(() => undefined);
};
