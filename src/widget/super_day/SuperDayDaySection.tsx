/*
 * Draws the middle block of the almanac page as one box of fixed height. It keeps no state: each
 * render derives the text styles, badges and marks from the props, then places the elements
 * absolutely inside the box. Texts and date flags come from the readings of the day, switches and
 * holidays from the app values, colours and sizes from the look. The rules about which badge or
 * mark a day gets live in the head rules module, so this code decides only where they stand.
 */
import type { CSSProperties } from 'react';
import { appImage } from '../../common/AppImages';
import { StyleUtil } from '../../util/StyleUtil';
import {
  MARK_COLOR,
  banXiuIconName,
  getBanXiuIcons,
  getFoZangFestivalMark,
  getLunarMonthDayText,
  getMonthWeekText,
  getZangLiMonthDay,
} from './SuperDayHeadRules';
import type { SuperDayAppValues, SuperDayLook, SuperDayReadings } from './SuperDayState';

interface Props {
  readings: SuperDayReadings;
  look: SuperDayLook;
  app: SuperDayAppValues;
  /**
   * Arrives already filtered. The page computes it once when it mounts, so unlike `app` it does
   * not change when the festival switches change later.
   */
  festivalText: string;
}

/** Places of the two badges, from the right edge and the top. */
const BADGE_TOPS = [35, 60] as const;

/**
 * The day block: festival line, lunar and Tibetan dates down the two sides, the
 * big day number, month and weekday, badges and the row of marks. Every item has
 * a fixed place; the badges and marks lie above the day number.
 */
export function SuperDayDaySection({ readings, look, app, festivalText }: Props) {
  const { c, themeColor, themeName } = look;
  // Both style helpers pass the size through c themselves, so callers give the bare number;
  // wrapping it in c first would apply c twice.
  const regular = (size: number) => StyleUtil.getTextStyle(c(size), themeColor);
  const semiBold = (size: number) => StyleUtil.getSemiBoldTextStyle(c(size), themeColor);
  // The spread comes last, so a `position` inside the given style would replace `absolute`.
  const at = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  // One picture per theme name serves both the 农 and the 藏 badge; the plain path also goes into
  // `data-picture`.
  const badgePicture = `assets/images/bg_btn_nongli_${themeName}@3x.png`;
  const badgeBg = `url("${appImage(badgePicture)}")`;
  // The cut keeps the index within BADGE_TOPS, since a third badge would read an undefined top.
  // For ['xiu', 'zhai'] the tops are 35 and 60; a lone 'zhai' has index 0 and moves up to 35.
  const badges = getBanXiuIcons(readings, app.calendarConfig, app.holidayMap).slice(0, BADGE_TOPS.length);
  // The kind is the React key of its dot and picks the colour from MARK_COLOR, so a kind may occur
  // only once in this list.
  const marks = getFoZangFestivalMark(readings, app);
  // Child order matters: among positioned siblings of equal stacking level the later one paints on
  // top, so badges and marks must stay after the tall day number box.
  return (
    <div className="qc-sd-day" style={{ height: c(232) }}>
      <div className="qc-sd-festival" style={at({ left: 0, top: c(9), width: c(349), ...regular(18) })}>
        {festivalText}
      </div>
      <div
        className="qc-sd-badge"
        data-picture={badgePicture}
        style={at({
          left: c(11),
          top: c(35),
          width: c(44),
          height: c(20),
          backgroundImage: badgeBg,
          ...regular(14),
        })}
      >
        农
      </div>
      <div className="qc-sd-down" style={at({ left: c(12), top: c(60), width: c(20), ...regular(16) })}>
        {readings.lunarDate.getMonthInGanZhi() + '月'}
      </div>
      <div className="qc-sd-down" style={at({ left: c(12), top: c(131), width: c(20), ...regular(16) })}>
        {readings.lunarDate.getDayInGanZhi() + '日'}
      </div>
      <div
        className="qc-sd-down"
        data-testid="sd-lunar-date"
        style={at({ left: c(34), top: c(60), width: c(26), ...semiBold(18) })}
      >
        {getLunarMonthDayText(readings)}
      </div>
      <div
        className="qc-sd-badge"
        data-picture={badgePicture}
        style={at({
          right: c(11),
          top: c(35),
          width: c(44),
          height: c(20),
          backgroundImage: badgeBg,
          ...regular(14),
        })}
      >
        藏
      </div>
      <div
        className="qc-sd-down"
        data-testid="sd-zangli-date"
        style={at({ right: c(15), top: c(60), width: c(26), ...semiBold(18) })}
      >
        {getZangLiMonthDay(readings.zangLi)}
      </div>
      <div
        className="qc-sd-day-number"
        data-testid="sd-day-number"
        style={at({ left: 0, top: c(-8), width: c(349), height: c(200), ...semiBold(160) })}
      >
        {readings.day}
      </div>
      <div className="qc-sd-month-week" style={at({ left: 0, bottom: 0, width: c(349), ...semiBold(24) })}>
        {getMonthWeekText(readings)}
      </div>
      <div style={at({ left: 0, bottom: 0, width: c(92), height: c(3), background: themeColor })} />
      <div style={at({ right: 0, bottom: 0, width: c(92), height: c(3), background: themeColor })} />
      {badges.map((kind, i) => (
        <img
          key={kind}
          className="qc-sd-ban-xiu"
          data-kind={kind}
          alt={kind}
          src={appImage(banXiuIconName(kind))}
          style={at({ right: c(62), top: c(BADGE_TOPS[i]), width: c(20), height: c(20) })}
        />
      ))}
      <div className="qc-sd-marks" style={at({ left: 0, bottom: c(44), width: c(349) })}>
        {marks.map((kind, i) => (
          <span
            key={kind}
            className="qc-sd-mark"
            data-kind={kind}
            style={{
              width: c(6),
              height: c(6),
              borderRadius: c(3),
              marginLeft: i === 0 ? 0 : c(3),
              background: MARK_COLOR[kind],
            }}
          />
        ))}
      </div>
    </div>
  );
}
