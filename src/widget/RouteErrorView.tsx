import { useEffect } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { useWidgetServices } from './WidgetServicesContext';
import { ErrorScreen } from './AppErrorBoundary';

const reported = new WeakSet<object>();

/**
 * A route whose page failed to load or to draw (the error the router caught, or
 * the one given): the error goes to the services' error report once, the error screen shows.
 */
export function RouteErrorView(props: { error?: unknown }) {
  const caught = useRouteError();
  const error = props.error ?? caught;
  const services = useWidgetServices();
  useEffect(() => {
    if (typeof error !== 'object' || error === null || reported.has(error)) return;
    reported.add(error);
    if (error instanceof Error && error.stack) services.reportUncaughtError(error);
    else if (!isRouteErrorResponse(error)) console.error(error);
  }, [error, services]);
  return <ErrorScreen onHome={() => services.goHome()} />;
}
