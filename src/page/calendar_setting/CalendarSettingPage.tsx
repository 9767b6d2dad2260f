/*
 * Shows the calendar settings and passes each change on to the account. On first render the
 * account's record is copied into component state, and the screen is drawn from that copy alone. A
 * tap changes the copy at once and hands only the changed field to
 * AppAccount.afterChangeCalendarConfig, without waiting for the outcome. The switches come from
 * the SECTIONS table, so a new row there needs no further markup; the week start goes through a
 * select dialog whose item index is the stored value.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { AppAccount } from '../../common/AppAccount';
import { appImage } from '../../common/AppImages';
import type { RouteState } from '../../common/RouteState';
import type { CalendarConfigSwitch } from '../../model/calendar/CalendarConfigModel';
import { CALENDAR_CONFIG_SWITCHES } from '../../util/ConfigUtil';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import { showSelectDialog } from '../../widget/SelectDialog';
import './calendar-setting-page.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/** One switch row: its label, its description line and the field it edits. */
interface SettingRow {
  /**
   * Joined with the section title for the switch's aria-label, since a label alone can occur in
   * two sections.
   */
  readonly label: string;
  readonly desc?: string;
  /**
   * Also the React key of the row, so a field may stand only once in a section.
   */
  readonly field: CalendarConfigSwitch;
}

/**
 * Shared by the 朔望斋 row of each of the three sections, so one edit changes them all.
 */
const SHUO_DESC = '农历每月的初一和十五日';

/** The three sections of switches, rows in page order. */
const SECTIONS: readonly { title: string; rows: readonly SettingRow[] }[] = [
  {
    title: '万年历',
    rows: [
      { label: '显示民间节日', desc: '数九、三伏、春社、秋社、寒食等', field: 'wanShowMinJianFestival' },
      { label: '显示公历节日', field: 'wanShowSolarFestival' },
      {
        label: '显示法定班休',
        desc: '法定节假日是由国家法律、法规统一规定的休息日。',
        field: 'wanShowWorkHoliday',
      },
      { label: '显示佛历节日', field: 'wanShowFoLiFestival' },
      { label: '显示藏历节日', field: 'wanShowZangLiFestival' },
      { label: '显示十斋日', field: 'wanShowShiZhaiRi' },
      { label: '显示六斋日', field: 'wanShowLiuZhaiRi' },
      { label: '显示观音斋', field: 'wanShowGuanZhaiRi' },
      { label: '显示朔望斋', desc: SHUO_DESC, field: 'wanShowShuoZhaiRi' },
      { label: '显示道历节日', field: 'wanShowDaoLiFestival' },
    ],
  },
  {
    title: '倒数日',
    rows: [
      { label: '显示佛历节日', field: 'timelineShowFoLiFestival' },
      { label: '显示藏历节日', field: 'timelineShowZangLiFestival' },
      { label: '显示十斋日', field: 'timelineShowShiZhaiRi' },
      { label: '显示六斋日', field: 'timelineShowLiuZhaiRi' },
      { label: '显示观音斋', field: 'timelineShowGuanZhaiRi' },
      { label: '显示朔望斋', desc: SHUO_DESC, field: 'timelineShowShuoZhaiRi' },
      { label: '显示高僧诞辰/圆寂日', field: 'timelineShowFoLiGaoSeng' },
      { label: '显示道历节日', field: 'timelineShowDaoLiFestival' },
    ],
  },
  {
    title: '通知提醒',
    rows: [
      { label: '提醒佛历节日', field: 'systemNotifyFoLiFestival' },
      { label: '提醒藏历节日', field: 'systemNotifyZangLiFestival' },
      { label: '提醒十斋日', field: 'systemNotifyShiZhaiRi' },
      { label: '提醒六斋日', field: 'systemNotifyLiuZhaiRi' },
      { label: '提醒观音斋', field: 'systemNotifyGuanZhaiRi' },
      { label: '提醒朔望斋', desc: SHUO_DESC, field: 'systemNotifyShuoZhaiRi' },
      { label: '提醒高僧诞辰/圆寂日', field: 'systemNotifyFoLiGaoSeng' },
      { label: '提醒道历节日', field: 'systemNotifyDaoLiFestival' },
    ],
  },
];

/**
 * The order matters: the index chosen in the dialog is handed on as weekStartDay, 0 for 周日 and 1
 * for 周一.
 */
const WEEK_START_ITEMS = ['周日', '周一'] as const;

type Switches = Record<CalendarConfigSwitch, boolean>;

/** The page's copies, taken once: a switch without a value is off, a missing week start is 0. */
function copyConfig(): { switches: Switches; weekStartDay: number } {
  const config = AppAccount.calendarConfig;
  // The cast claims a full record while it is still empty; the loop below has to fill it, so
  // CALENDAR_CONFIG_SWITCHES must name each field used in a row.
  const switches = {} as Switches;
  for (const key of CALENDAR_CONFIG_SWITCHES) switches[key] = config[key] === true;
  // Only null or undefined becomes 0; an odd value such as 3 is kept, and the checks further down
  // depend on that.
  return { switches, weekStartDay: config.weekStartDay ?? 0 };
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="qc-cs-section">
      <h2 className="qc-cs-section-title">
        <span className="qc-cs-bar" />
        {title}
      </h2>
      <div className="qc-cs-card">{children}</div>
    </section>
  );
}

/** The calendar settings: the first day of the week and the 26 switches of what the calendar shows. */
export function CalendarSettingPage(_: { routeState?: RouteState }) {
  // Passed uncalled, so React uses it for the initial state only and re-renders do not copy the
  // record afresh.
  const [copy, setCopy] = useState(copyConfig);

  const onSwitch = (field: CalendarConfigSwitch, value: boolean) => {
    // The updater builds on the latest state, so two quick taps on different switches both
    // survive; the spreads carry over the other fields.
    setCopy((c) => ({ ...c, switches: { ...c.switches, [field]: value } }));
    void AppAccount.afterChangeCalendarConfig({ [field]: value });
  };

  const onSelectWeekStartDay = (index: number) => {
    // Compared with the raw copy and not with the day shown: with 3 in the copy, 周日 is shown, yet
    // choosing it (index 0) still goes through and hands over 0.
    if (index === copy.weekStartDay) return;
    setCopy((c) => ({ ...c, weekStartDay: index }));
    void AppAccount.afterChangeCalendarConfig({ weekStartDay: index });
  };

  // Anything but 1 counts as 周日, both for the text in the row and for the item preselected in the
  // dialog.
  const mondayFirst = copy.weekStartDay === 1;
  const toSelectWeekStartDay = () =>
    void showSelectDialog({
      title: '星期开始于',
      items: WEEK_START_ITEMS,
      selectedIndex: mondayFirst ? 1 : 0,
      onSelect: onSelectWeekStartDay,
    });

  // The spacer at the bottom adds the device's bottom padding so that the last row can be scrolled
  // clear of it. The first row of a section gets no dotted class, as there is no row above it to
  // part from.
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-cs-page" style={SizeFit.pointVar()}>
        <CommonHead title="日历设置" />
        <div className="qc-cs-scroll">
          <CommonBackground>
            <div className="qc-cs-content">
              <Section title="日期">
                <button type="button" className="qc-cs-row qc-cs-select-row" onClick={toSelectWeekStartDay}>
                  <span className="qc-cs-label">星期开始于</span>
                  <span className="qc-cs-value">{mondayFirst ? '周一' : '周日'}</span>
                  <img className="qc-cs-forward" src={appImage('assets/images/ic_forward@3x.png')} alt="" />
                </button>
              </Section>
              {SECTIONS.map((section) => (
                <Section key={section.title} title={section.title}>
                  {section.rows.map((row, i) => (
                    <div
                      key={row.field}
                      className={`qc-cs-row${i === 0 ? '' : ' qc-cs-dotted'}`}
                      data-field={row.field}
                    >
                      <div className="qc-cs-texts">
                        <div className="qc-cs-label">{row.label}</div>
                        {row.desc && <div className="qc-cs-desc">{row.desc}</div>}
                      </div>
                      <div className="qc-cs-switch">
                        <Switch
                          checked={copy.switches[row.field]}
                          onChange={(v) => onSwitch(row.field, v)}
                          aria-label={`${section.title} ${row.label}`}
                        />
                      </div>
                    </div>
                  ))}
                </Section>
              ))}
              <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
            </div>
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
