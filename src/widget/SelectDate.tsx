import { useCallback, useEffect, useRef, useState } from 'react';
import { appImage } from '../common/AppImages';
import { AppStyle } from '../common/AppStyle';
import { CommonData } from '../common/data/CommonData';
import { CalendarUtil } from '../util/CalendarUtil';
import { Debounce } from '../util/Debounce';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { showModalBottomSheet } from './ModalBottomSheet';
import { PickerWheel } from './PickerWheel';
import { SelectDateResult } from './SelectDateResult';
import { SelectDateState, type LunarRefreshKind, type SelectDateMode } from './SelectDateState';
import './SelectDate.css';

const RED = '#8D1F2C';
const BEIGE = '#D9C9AF';
const WHITE = '#FFFFFF';

/** A year or month wheel asks for its refresh this long after its last change. */
const REFRESH_DELAY_MS = 200;
/** The switch to lunar mode of a picker opened in it. */
const START_IN_LUNAR_DELAY_MS = 100;

const SOLAR_REFRESH_TAG = '_refreshSolarData';
const lunarRefreshTag = (kind: LunarRefreshKind) => `_refreshLunarData:${kind}`;

/** Result of the picker's route: 1 after "确定", 0 after the left button, none after a tap on the barrier. */
export type SelectDatePop = (result?: number) => void;

let _yearNameList: readonly string[] | undefined;
/** 1952年 .. 2050年, built at first use and kept for the process. */
const yearNameList = () => (_yearNameList ??= Object.freeze(CalendarUtil.getYearList()));

export interface SelectDateProps {
  /** The solar day shown at the start, 1952..2050. */
  year: number;
  month: number;
  day: number;
  /** Receives the choice, after the sheet has been closed. */
  onSelect: (result: SelectDateResult) => void;
  /** Switch to the lunar wheels right after the start. */
  startInLunar: boolean;
  /** Closes the sheet with a result (given by `SelectDate.show`). */
  pop: SelectDatePop;
}

/**
 * The date picker: a bottom sheet with three wheels (year, month, day) of a
 * solar or a lunar date. The choice always comes back as a solar date within
 * 1952-01-01 .. 2050-12-31, with the mode it was made in.
 */
export function SelectDate({ year, month, day, onSelect, startInLunar, pop }: SelectDateProps) {
  const [state, setState] = useState(() => SelectDateState.start(year, month, day));
  const [openedAtToday] = useState(() => {
    const today = CommonData.todayDateData;
    return today.year === year && today.month === month && today.day === day;
  });
  const alive = useRef(true);

  // Timers that fall due after the sheet has closed leave it alone.
  const update = useCallback((step: (s: SelectDateState) => SelectDateState) => {
    if (alive.current) setState(step);
  }, []);

  useEffect(() => {
    alive.current = true;
    const timer = startInLunar
      ? setTimeout(() => update((s) => s.changeMode('lunar')), START_IN_LUNAR_DELAY_MS)
      : undefined;
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [startInLunar, update]);

  const onSolarYearChanged = useCallback(
    (i: number) => {
      update((s) => s.withSolarYearIndex(i));
      Debounce.run(SOLAR_REFRESH_TAG, REFRESH_DELAY_MS, () => update((s) => s.refreshSolar()));
    },
    [update],
  );
  const onSolarMonthChanged = useCallback(
    (i: number) => {
      update((s) => s.withSolarMonthIndex(i));
      Debounce.run(SOLAR_REFRESH_TAG, REFRESH_DELAY_MS, () => update((s) => s.refreshSolar()));
    },
    [update],
  );
  const onSolarDayChanged = useCallback((i: number) => update((s) => s.withSolarDayIndex(i)), [update]);
  const onLunarYearChanged = useCallback(
    (i: number) => {
      update((s) => s.withLunarYearIndex(i));
      Debounce.run(lunarRefreshTag(1), REFRESH_DELAY_MS, () => update((s) => s.refreshLunar(1)));
    },
    [update],
  );
  const onLunarMonthChanged = useCallback(
    (i: number) => {
      update((s) => s.withLunarMonthIndex(i));
      Debounce.run(lunarRefreshTag(2), REFRESH_DELAY_MS, () => update((s) => s.refreshLunar(2)));
    },
    [update],
  );
  const onLunarDayChanged = useCallback((i: number) => update((s) => s.withLunarDayIndex(i)), [update]);

  const changeMode = (mode: SelectDateMode) => update((s) => s.changeMode(mode));

  const onTapConfirm = () => {
    const d = state.chosenDate();
    pop(1);
    onSelect(new SelectDateResult(d.year, d.month, d.day, state.mode === 'lunar'));
  };

  const onTapCancel = () => {
    pop(0);
    if (openedAtToday) return;
    const today = CommonData.todayDateData;
    onSelect(new SelectDateResult(today.year, today.month, today.day, state.mode === 'lunar'));
  };

  const rowStyle = StyleUtil.getTextStyle(pt(18), BEIGE);
  const selectedRowStyle = StyleUtil.getSemiBoldTextStyle(pt(21), RED);
  const rowHeight = pt(54);
  const wheel = (label: string, names: readonly string[], index: number, onChange: (i: number) => void) => (
    <PickerWheel
      label={label}
      names={names}
      index={index}
      onChange={onChange}
      rowHeight={rowHeight}
      rowStyle={rowStyle}
      selectedRowStyle={selectedRowStyle}
    />
  );

  const button = (text: string, image: string, color: string, onClick: () => void) => (
    <button
      type="button"
      className="qc-select-date-button"
      style={{
        width: pt(162),
        height: pt(42),
        backgroundImage: `url("${appImage(image)}")`,
        ...StyleUtil.getTextStyle(pt(18), color),
      }}
      onClick={onClick}
    >
      {text}
    </button>
  );

  const solar = state.mode === 'solar';
  const modeLabel = (mode: SelectDateMode, text: string) =>
    state.mode === mode ? (
      <div className="qc-select-date-mode" style={StyleUtil.getSemiBoldTextStyle(24, RED)}>
        {text}
      </div>
    ) : (
      <button
        type="button"
        className="qc-select-date-mode qc-select-date-mode-other"
        style={{ ...StyleUtil.getTextStyle(18, WHITE), paddingTop: 11 }}
        onClick={() => changeMode(mode)}
      >
        {text}
      </button>
    );

  return (
    <div className="qc-select-date" style={{ width: SizeFit.screenWidth }}>
      <div
        className="qc-select-date-title"
        style={{
          height: pt(54),
          backgroundImage: `url("${appImage(
            solar ? 'assets/images/bg_select_date_left@3x.png' : 'assets/images/bg_select_date_right@3x.png',
          )}")`,
        }}
      >
        {modeLabel('solar', '公 历')}
        {modeLabel('lunar', '农 历')}
      </div>
      <div
        className="qc-select-date-body"
        style={{
          backgroundImage: `url("${appImage('assets/images/bg_select_date_body@3x.png')}")`,
          paddingTop: pt(15),
          paddingBottom: SizeFit.bottomPadding + pt(10),
        }}
      >
        <div className="qc-select-date-picker" style={{ height: pt(162), margin: `0 ${pt(20)}px` }}>
          <div
            className="qc-select-date-band"
            style={{ top: pt(56), height: pt(50), background: BEIGE, ...AppStyle.borderRadius10 }}
          />
          <div className="qc-select-date-wheels" style={{ padding: `0 ${pt(15)}px` }}>
            {solar ? (
              <>
                {wheel('年', yearNameList(), state.solarYearIndex, onSolarYearChanged)}
                {wheel('月', state.solarMonthNames, state.solarMonthIndex, onSolarMonthChanged)}
                {wheel('日', state.solarDayNames, state.solarDayIndex, onSolarDayChanged)}
              </>
            ) : (
              <>
                {wheel('年', yearNameList(), state.lunarYearIndex, onLunarYearChanged)}
                {wheel('月', state.lunarMonthNames, state.lunarMonthIndex, onLunarMonthChanged)}
                {wheel('日', state.lunarDayNames, state.lunarDayIndex, onLunarDayChanged)}
              </>
            )}
          </div>
        </div>
        <div className="qc-select-date-buttons" style={{ marginTop: pt(15), padding: `0 ${pt(18)}px` }}>
          {button(
            openedAtToday ? '取消' : '回到今天',
            'assets/images/bg_btn_cancel@3x.png',
            RED,
            onTapCancel,
          )}
          {button('确定', 'assets/images/bg_btn_confirm@3x.png', WHITE, onTapConfirm)}
        </div>
      </div>
    </div>
  );
}

export interface ShowSelectDateOptions {
  year: number;
  month: number;
  day: number;
  onSelect: (result: SelectDateResult) => void;
  startInLunar?: boolean;
}

/**
 * Opens the picker as a modal sheet above the current page; a tap on the dimmed
 * background closes it without a choice. Completes with the route's result when
 * it closes (no caller needs it).
 */
SelectDate.show = function show({ year, month, day, onSelect, startInLunar = false }: ShowSelectDateOptions) {
  return showModalBottomSheet<number>(
    (pop) => (
      <SelectDate
        year={year}
        month={month}
        day={day}
        onSelect={onSelect}
        startInLunar={startInLunar}
        pop={pop}
      />
    ),
    { label: 'SelectDate' },
  );
};
