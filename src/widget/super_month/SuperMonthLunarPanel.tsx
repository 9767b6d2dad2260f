/*
 * Turns the readings of one selected day into the lunar panel: a title with badges, a band line,
 * and rows for the lunar date, the Tibetan date and the day's events. The text helpers compose
 * strings from `DayFacts` alone or with today's date, while the shared filters decide by the
 * calendar switches which festival names and badges appear. The component builds title, band and
 * rows once, then places them in one of two layouts. A share picture keeps the date rows but loses
 * the distance to today, the festival names and the event row.
 */
import { memo } from 'react';
import { appImage } from '../../common/AppImages';
import type { DateData } from '../../util/DateData';
import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { daysBetween } from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';
import { LUNAR_DAY_NAMES, type DayFacts } from './SuperMonthDayItem';
import { filterFestivals, filterShiJianFestivals, getBadgeNames, isOn } from './SuperMonthFilters';
import { weekNumberOf } from './SuperMonthPages';
import { useWidgetServices } from '../WidgetServicesContext';

/**
 * Indexed by the year's branch counted from 0, so the order must stay: 卯 is index 3 and gives 兔.
 * Each animal is one UTF-16 unit, which is what makes plain string indexing work.
 */
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
/**
 * The empty entry at index 0 lets `weekday`, which runs from 1 for Monday to 7 for Sunday, index
 * the list directly.
 */
const WEEKDAY_NAMES = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const TIBETAN_BAR = '#EE4C9C';
const BUDDHIST_BAR = '#723CFC';

/** The last character of a sound element ("海中金" → "金"). */
const naYinLast = (naYin: string) => naYin.slice(-1);

/** "癸卯金年 甲子金(仲冬)月 丙午水角建日": the year, month and day readings of the panel's first line. */
export function getLunarLine(l: Lunar): string {
  const year = `${l.getYearInGanZhi()}${naYinLast(l.getYearNaYin())}年`;
  // Month pillar, the element's last character, then the season in brackets: 甲子 with 海中金 and 仲冬
  // reads 甲子金(仲冬)月.
  const month = `${l.getMonthInGanZhi()}${naYinLast(l.getMonthNaYin())}(${l.getSeason()})月`;
  const day = `${l.getDayInGanZhi()}${naYinLast(l.getDayNaYin())}${l.getXiu()}${l.getZhiXing()}日`;
  return `${year} ${month} ${day}`;
}

/** The band under the title: year and animal, week number, weekday and (outside share pictures) the distance to today. */
export function getBandText(
  d: DayFacts,
  weekStartDay: number | undefined,
  today: DateData | undefined,
): string {
  const l = d.lunar;
  const week = weekNumberOf(d.year, d.month, d.day, weekStartDay);
  // `d` can stand as a date here because it carries year, month and day itself. Without `today`
  // the distance is empty and the line just ends in its two separating spaces.
  const distance = today ? StrUtil.getReadableDistanceToToday(daysBetween(today, d)) : '';
  return `${l.getYearInGanZhi()}${ANIMALS[l.yearZhiIndex]}年  第${week}周  ${WEEKDAY_NAMES[d.weekday]}  ${distance}`;
}

/** The Tibetan date with square brackets around the month name; empty without a Tibetan date. */
export function getZangLiText(d: DayFacts): string {
  const z = d.zangLi;
  return z ? `${z.zangYear}年${z.zangMonth}月[${z.zangMonthName}月]${z.zangDay}` : '';
}

/**
 * Without `bar` no inline style is set, so the bar's colour is left to the stylesheet.
 */
function NongLiRow({ label, text, bar }: { label: string; text: string; bar?: string }) {
  return (
    <div className="qc-sm-nl-row">
      <span className="qc-sm-bar" style={bar ? { backgroundColor: bar } : undefined} />
      <span className="qc-sm-nl-label">{label}</span>
      <span className="qc-sm-nl-text">{text}</span>
    </div>
  );
}

/**
 * The names double as React keys, so a row must not receive the same name twice. With no names, or
 * in a share picture, not even the empty container is rendered.
 */
function FestivalRow({ names, screenShot }: { names: readonly string[]; screenShot: boolean }) {
  if (names.length === 0 || screenShot) return null;
  return (
    <div className="qc-sm-nl-festivals">
      {names.map((n) => (
        <span key={n} className="qc-sm-nl-festival">
          {n}
        </span>
      ))}
    </div>
  );
}

/** The large rest-day, work-day and fast-day badges of the selected day. */
export function BanXiuIcons({
  facts,
  config,
  holidayMap,
}: {
  facts: DayFacts;
  config: CalendarConfigModel;
  holidayMap: ReadonlyMap<string, number>;
}) {
  // Uses the same rule as the grid cells, so panel and cell agree on a day's badges. A holiday of
  // type 1 that is also an enabled fast day gives `xiu`, then `zhai`.
  return getBadgeNames(facts, config, holidayMap).map((b) => (
    <img
      key={b}
      className="qc-sm-large-badge"
      src={appImage(`assets/images2/ic_hanzi_${b}_large@3x.png`)}
      alt={b}
      draggable={false}
    />
  ));
}

/**
 * The panel is memoised with a shallow comparison, so changed facts, switches or holidays must
 * arrive as new objects; one altered in place would not redraw it.
 */
export interface SuperMonthLunarPanelProps {
  facts: DayFacts;
  config: CalendarConfigModel;
  holidayMap: ReadonlyMap<string, number>;
  today: DateData;
  screenShot: boolean;
  /** The daily-card entry "日签" (not in share pictures, not when the configuration turns it off). */
  withDailyMark: boolean;
}

/** The lunar panel of the selected day. */
export const SuperMonthLunarPanel = memo(function SuperMonthLunarPanel(p: SuperMonthLunarPanelProps) {
  // Must stay above the early return further down, since React needs the same hooks to run on
  // every render, even when the button is absent.
  const services = useWidgetServices();
  const { facts, config, screenShot } = p;
  const l = facts.lunar;
  // Holy birthdays, fast days and Taoist festivals go to the event row, separately from the
  // festival names under the lunar date, which come from `panelFestivals`.
  const shiJian = filterShiJianFestivals(facts, config);
  const zangFestival = facts.zangLi?.zangFestival ?? '';
  const title = (
    <div className="qc-sm-nl-title">
      <span className="qc-sm-nl-title-text">{`${l.getMonthInChinese()}月${LUNAR_DAY_NAMES[l.day]}`}</span>
      <BanXiuIcons facts={facts} config={config} holidayMap={p.holidayMap} />
    </div>
  );
  const band = (
    <div className="qc-sm-nl-band">
      {getBandText(facts, config.weekStartDay, screenShot ? undefined : p.today)}
    </div>
  );
  // Shared by both layouts. The Tibetan row stays in place with empty text when the day has no
  // Tibetan date, whereas the event row and its gap vanish together.
  const lines = (
    <>
      <NongLiRow label="农历" text={getLunarLine(l)} />
      <FestivalRow names={filterFestivals(facts.panelFestivals, config)} screenShot={screenShot} />
      <div className="qc-sm-gap10" />
      <NongLiRow label="藏历" text={getZangLiText(facts)} bar={TIBETAN_BAR} />
      <FestivalRow
        names={
          StrUtil.isNotBlank(zangFestival) && isOn(config, 'wanShowZangLiFestival') ? [zangFestival] : []
        }
        screenShot={screenShot}
      />
      {shiJian.length > 0 && !screenShot && (
        <>
          <div className="qc-sm-gap10" />
          <NongLiRow label="事件" text={shiJian.join(' ')} bar={BUDDHIST_BAR} />
        </>
      )}
    </>
  );
  // `screenShot` is not consulted here, so a caller making a share picture has to pass
  // `withDailyMark` as false itself to leave the button out.
  if (!p.withDailyMark) {
    return (
      <section className="qc-sm-panel qc-sm-nl qc-sm-nl-plain" data-testid="super-month-lunar">
        {title}
        <div className="qc-sm-gap5" />
        {band}
        <div className="qc-sm-gap10" />
        {lines}
      </section>
    );
  }
  return (
    <section className="qc-sm-nl qc-sm-nl-mark" data-testid="super-month-lunar">
      <div
        className="qc-sm-nl-head"
        style={{ backgroundImage: `url("${appImage('assets/images2/bg_super_month_daily_mark@3x.png')}")` }}
      >
        <div className="qc-sm-nl-head-top">
          {title}
          <button type="button" className="qc-sm-daily-mark" onClick={() => services.pushNamed('dailyMark')}>
            日签
          </button>
        </div>
        <div className="qc-sm-nl-head-band">{band}</div>
      </div>
      <div className="qc-sm-nl-body">{lines}</div>
    </section>
  );
});
