import { useEffect, useRef } from 'react';
import { ReportTool } from '../util/ReportTool';
import type { RouteState } from './RouteState';

/**
 * Reports a page's visit once, when it opens: its location as the page and,
 * when the route carries an extra object, that object's text as the params.
 */
export function usePageVisitReport({ location, extra }: RouteState): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    ReportTool.reportNativeVisit(
      location,
      extra === undefined || extra === null ? {} : { params: String(extra) },
    );
  }, [location, extra]);
}
