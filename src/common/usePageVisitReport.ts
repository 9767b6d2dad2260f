import { useEffect, useRef } from 'react';
import { ReportTool } from '../util/ReportTool';
import type { RouteState } from './RouteState';

/** Reports the visit of a page: its location as the page and, when the route carries an extra object, that object's text as the params. */
export function reportPageVisit({ location, extra }: RouteState): void {
  ReportTool.reportNativeVisit(
    location,
    extra === undefined || extra === null ? {} : { params: String(extra) },
  );
}

/** Reports a page's visit once, when it opens (see `reportPageVisit`). */
export function usePageVisitReport(routeState: RouteState): void {
  const reported = useRef(false);
  const { location, extra } = routeState;
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportPageVisit({ location, extra });
  }, [location, extra]);
}
