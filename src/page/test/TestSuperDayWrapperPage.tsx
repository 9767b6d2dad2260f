import { useState } from 'react';
import { ChangeSuperDayDateEvent } from '../../common/BusEvents';
import { CalendarTheme } from '../../common/CalendarTheme';
import { CommonData } from '../../common/data/CommonData';
import { eventBus } from '../../common/EventBus';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { EnumUtil } from '../../util/EnumUtil';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { CommonHead } from '../../widget/CommonHead';
import { PopupSuperDay } from '../../widget/PopupSuperDay';
import { SelectDate } from '../../widget/SelectDate';
import { SuperDayWrapper, type SuperDayPageProps } from '../../widget/SuperDayWrapper';
import './TestSuperDayWrapperPage.css';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** A light page of one day: the solar and lunar date in the day's theme colour. */
function TestDayPage({ year, month, day, theme }: SuperDayPageProps) {
  const lunar = Lunar.fromSolar(Solar.fromYmd(year, month, day));
  const color = theme === CalendarTheme.green ? '#1F8D78' : '#8D1F2C';
  return (
    <div className="qc-test-day" style={{ color, borderColor: color }} data-theme={theme}>
      <div className="qc-test-day-year">{year}年</div>
      <div className="qc-test-day-number">{day}</div>
      <div className="qc-test-day-month">
        {month}月·{WEEKDAYS[Solar.fromYmd(year, month, day).getWeek()]}
      </div>
      <div className="qc-test-day-lunar">
        {lunar.getMonthInChinese()}月{lunar.getDayInChinese()}
      </div>
    </div>
  );
}

const renderTestDay = (p: SuperDayPageProps) => <TestDayPage {...p} />;

/**
 * Test page of the day pager: the pager over the rest of the screen, the date
 * picker and the day's pop-up sheet. The line under the head shows the last date
 * that the pager reported and how many reports came.
 */
export function TestSuperDayWrapperPage() {
  SizeFit.initialize({
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
    topPadding: 0,
    bottomPadding: 0,
  });
  const start = CommonData.startDateData;
  const [shown, setShown] = useState({ year: start.year, month: start.month, day: start.day });
  const [reports, setReports] = useState(0);
  const [picked, setPicked] = useState('');

  const pick = () =>
    SelectDate.show({
      ...shown,
      onSelect: (r) => {
        setPicked(`${StrUtil.getDateStr(r.year, r.month, r.day)}${r.isLunar ? ' 农历' : ' 公历'}`);
        eventBus.fire(new ChangeSuperDayDateEvent(r.year, r.month, r.day));
      },
    });
  const popup = () =>
    void PopupSuperDay.show({
      ...shown,
      theme: EnumUtil.getCalendarThemeFromYMD(shown.year, shown.month, shown.day),
      renderDay: renderTestDay,
    });

  return (
    <div className="qc-test-super-day-page">
      <CommonHead title="日历大图" hideBack />
      <div className="qc-test-super-day-bar">
        <output aria-label="当前日期">{StrUtil.getDateStr(shown.year, shown.month, shown.day)}</output>
        <output aria-label="日期回调次数">{reports}</output>
        <output aria-label="选择结果">{picked}</output>
        <button type="button" onClick={pick}>
          选择日期
        </button>
        <button type="button" onClick={popup}>
          弹出当日
        </button>
      </div>
      <div className="qc-test-super-day-pager">
        <SuperDayWrapper
          renderDay={renderTestDay}
          onDateChange={(d) => {
            setShown(d);
            setReports((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}
