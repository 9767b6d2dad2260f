import { useState } from 'react';
import { ChangeSuperDayDateEvent } from '../../common/BusEvents';
import { CommonData } from '../../common/data/CommonData';
import { eventBus } from '../../common/EventBus';
import { EnumUtil } from '../../util/EnumUtil';
import { StrUtil } from '../../util/StrUtil';
import { CommonHead } from '../../widget/CommonHead';
import { PopupSuperDay } from '../../widget/PopupSuperDay';
import { SelectDate } from '../../widget/SelectDate';
import { SuperDayWrapper } from '../../widget/SuperDayWrapper';
import './TestSuperDayWrapperPage.css';

/**
 * Test page of the day pager: the pager over the rest of the screen, the date
 * picker and the day's pop-up sheet. The line under the head shows the last date
 * that the pager reported, how many reports came and the last choice of the picker.
 */
export function TestSuperDayWrapperPage() {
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
          onDateChange={(d) => {
            setShown(d);
            setReports((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}
