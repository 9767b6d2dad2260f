/*
 * Lays three texts over a themed bar picture. The side texts come from the head rules, which also
 * supply the fallback when the day has no Tibetan reading, so no case is decided here. The solar
 * and lunar years can disagree: 2024-01-01 shows 2024 beside 癸卯兔年, since the lunar year has not
 * yet changed.
 */
import { memo } from 'react';
import { appImage } from '../../common/AppImages';
import { StyleUtil } from '../../util/StyleUtil';
import { getLunarYearText, getZangLiYear } from './SuperDayHeadRules';
import type { SuperDayLook, SuperDayReadings } from './SuperDayState';

interface Props {
  readings: SuperDayReadings;
  look: SuperDayLook;
}

/** The year bar: lunar year with its animal at the left, the solar year in the middle, the Tibetan year at the right. */
export const SuperDayYearSection = memo(function SuperDayYearSection({ readings, look }: Props) {
  const { c, themeColor, themeName } = look;
  // `makeSuperDayLook` narrows the theme name to green or red, so a picture is needed for just
  // these two.
  const picture = `assets/images/bg_year_bar_${themeName}@3x.png`;
  const side = StyleUtil.getSemiBoldTextStyle(c(16), themeColor);
  return (
    <div className="qc-sd-year" style={{ margin: `${c(4)}px ${c(4)}px 0 ${c(4)}px`, height: c(34) }}>
      <div
        className="qc-sd-year-bar"
        data-picture={picture}
        style={{ backgroundImage: `url("${appImage(picture)}")` }}
      >
        <div className="qc-sd-year-box" style={{ left: 0, width: c(96), ...side }}>
          {getLunarYearText(readings)}
        </div>
        <div
          className="qc-sd-year-box qc-sd-year-number"
          style={{
            left: 0,
            width: c(342),
            fontSize: c(32),
            color: themeColor,
            fontWeight: 700,
            lineHeight: 1.08,
          }}
        >
          {readings.year}
        </div>
        <div className="qc-sd-year-box" style={{ right: 0, width: c(96), ...side }}>
          {getZangLiYear(readings.zangLi)}
        </div>
      </div>
    </div>
  );
});
