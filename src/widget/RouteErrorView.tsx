import { useEffect } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { appErrorHook } from '../common/AppErrorHook';
import { useWidgetServices } from './WidgetServicesContext';
import { ErrorScreen } from './AppErrorBoundary';

const reported = new WeakSet<object>();

/** A route whose page failed to load or to draw: the error goes to the error hook once, the error screen shows. */
export function RouteErrorView() {
  const error = useRouteError();
  const services = useWidgetServices();
  useEffect(() => {
    if (typeof error !== 'object' || error === null || reported.has(error)) return;
    reported.add(error);
    if (error instanceof Error && error.stack) appErrorHook(error);
    else if (!isRouteErrorResponse(error)) console.error(error);
  }, [error]);
  return <ErrorScreen onHome={() => services.goHome()} />;
}
