import { useEffect, useRef } from 'react';
import { ReportTool } from '../util/ReportTool';
import type { RouteState } from './RouteState';

/**
 * Reports the page visit of a page once, when it opens: its location text as
 * the page and the text of its extra value, when it has one, as the parameters.
 */
export function useNativeVisit(routeState: RouteState): void {
  const visited = useRef(false);
  useEffect(() => {
    if (visited.current) return;
    visited.current = true;
    const { location, extra } = routeState;
    ReportTool.reportNativeVisit(
      location,
      extra === undefined || extra === null ? {} : { params: String(extra) },
    );
  }, [routeState]);
}
