import { useState } from 'react';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CommonData } from '../../common/data/CommonData';
import { clampToRange, type Ymd } from '../../util/CivilDate';
import { EnumUtil } from '../../util/EnumUtil';
import { StrUtil } from '../../util/StrUtil';
import { CommonHead } from '../../widget/CommonHead';
import { PopupSuperDay } from '../../widget/PopupSuperDay';
import { SelectDate } from '../../widget/SelectDate';
import { SuperDayWrapper } from '../../widget/SuperDayWrapper';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './TestSuperDayWrapperPage.css';

/**
 * Test page of the day pager: the pager over the rest of the screen, the date
 * picker and the day's pop-up sheet. The line under the head shows the page's
 * date, how many times it changed (by a swipe the pager reported or by the
 * picker) and the last choice of the picker.
 */
export function TestSuperDayWrapperPage() {
  const start = CommonData.startDateData;
  const [shown, setShown] = useState<Ymd>({ year: start.year, month: start.month, day: start.day });
  const [changes, setChanges] = useState(0);
  const [picked, setPicked] = useState('');
  const show = (d: Ymd) => {
    setShown(d);
    setChanges((n) => n + 1);
  };

  const pick = () =>
    SelectDate.show({
      ...shown,
      onSelect: (r) => {
        setPicked(`${StrUtil.getDateStr(r.year, r.month, r.day)}${r.isLunar ? ' 农历' : ' 公历'}`);
        show(clampToRange({ year: r.year, month: r.month, day: r.day }));
      },
    });
  const popup = () =>
    void PopupSuperDay.show({
      ...shown,
      theme: EnumUtil.getCalendarThemeFromYMD(shown.year, shown.month, shown.day),
      services: appWidgetServices,
    });

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-test-super-day-page">
        <CommonHead title="日历大图" hideBack />
        <div className="qc-test-super-day-bar">
          <output aria-label="当前日期">{StrUtil.getDateStr(shown.year, shown.month, shown.day)}</output>
          <output aria-label="日期回调次数">{changes}</output>
          <output aria-label="选择结果">{picked}</output>
          <button type="button" onClick={pick}>
            选择日期
          </button>
          <button type="button" onClick={popup}>
            弹出当日
          </button>
        </div>
        <div className="qc-test-super-day-pager">
          <SuperDayWrapper date={shown} onDateChange={show} />
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
