import { useMemo, useState, useSyncExternalStore } from 'react';
import { globalBloc } from '../../bloc/GlobalBloc';
import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import type { CalendarTheme } from '../../common/CalendarTheme';
import { SuperDayDaySection } from './SuperDayDaySection';
import { takeAppValues } from './SuperDayHost';
import { useWidgetServices } from '../WidgetServicesContext';
import { SuperDayJiXiongSection } from './SuperDayJiXiongSection';
import { dayKey, inRange, isRealDay } from '../../util/CivilDate';
import { superDayMessages } from './SuperDayMessages';
import { getFestivalText, makeSuperDayLook, SuperDayReadings } from './SuperDayState';
import { SuperDayYearSection } from './SuperDayYearSection';
import { SuperDayYiJiSection } from './SuperDayYiJiSection';
import './super_day.css';

export interface SuperDayProps {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  theme: CalendarTheme;
  /** Drawn for a share picture: full sizes on every screen, no following of the app state, no current hour. */
  ffw: boolean;
}

/** Why a date cannot be shown, or undefined for a real date within 1952-01-01 .. 2050-12-31. */
export function superDayDateProblem(year: number, month: number, day: number): string | undefined {
  const text = `${year}-${month}-${day}`;
  if (!isRealDay(year, month, day)) return superDayMessages.notADate(text);
  return inRange({ year, month, day }) ? undefined : superDayMessages.outOfRange;
}

/**
 * The almanac page of one solar day, framed, from top to bottom: the year bar,
 * the day block, the favourable/unfavourable row and the spirits section, which
 * takes the height that the others leave (the parent must bound the height).
 * A date it cannot show gives a message in place of the page.
 */
export function SuperDay(props: SuperDayProps) {
  const problem = superDayDateProblem(props.year, props.month, props.day);
  if (problem) {
    return (
      <div className="qc-sd-problem" role="alert">
        {problem}
      </div>
    );
  }
  return <SuperDayPage key={dayKey(props.year, props.month, props.day)} {...props} />;
}

const noSubscribe = () => () => {};

function SuperDayPage({ year, month, day, theme, ffw }: SuperDayProps) {
  // Readings of the date, and the festival line filtered by the switches of the start.
  const [readings] = useState(() => SuperDayReadings.of(year, month, day));
  const [festivalText] = useState(() => getFestivalText(readings.festivals, globalBloc.state.calendarConfig));
  // A share picture takes the app state once; a live page follows every new state.
  const [startState] = useState<GlobalBlocData>(() => globalBloc.state);
  const state = useSyncExternalStore(
    ffw ? noSubscribe : globalBloc.subscribe,
    ffw ? () => startState : globalBloc.getState,
  );
  const services = useWidgetServices();
  const signedIn = services.signedIn();
  const app = useMemo(() => takeAppValues(state, signedIn), [state, signedIn]);
  const look = useMemo(() => makeSuperDayLook(theme, ffw), [theme, ffw]);
  const { c, themeColor, sideMargin } = look;
  return (
    <div className="qc-sd" data-theme={look.themeName} style={{ padding: c(10) }}>
      <div className="qc-sd-row">
        {sideMargin > 0 && <div style={{ width: sideMargin, flex: 'none' }} />}
        <div className="qc-sd-frame" style={{ border: `${c(3)}px solid ${themeColor}`, borderRadius: c(4) }}>
          <SuperDayYearSection readings={readings} look={look} />
          <SuperDayDaySection readings={readings} look={look} app={app} festivalText={festivalText} />
          <SuperDayYiJiSection readings={readings} look={look} app={app} />
          <SuperDayJiXiongSection readings={readings} look={look} />
        </div>
        {sideMargin > 0 && <div style={{ width: sideMargin, flex: 'none' }} />}
      </div>
    </div>
  );
}

/** The live page of a day as the day pager and the pop-up sheet place it (not a share picture). */
export function renderSuperDay(page: { year: number; month: number; day: number; theme: CalendarTheme }) {
  return <SuperDay year={page.year} month={page.month} day={page.day} theme={page.theme} ffw={false} />;
}
