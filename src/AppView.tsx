/*
 * Draws the routed pages inside an error boundary, with the dialog host beside it so that dialogs
 * stay mounted when a page fails.
 */
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useGlobalBloc } from './bloc/useGlobalBloc';
import { router } from './router';
import { DialogUtil } from './util/DialogUtil';
import { NavigateUtil } from './util/NavigateUtil';
import { AppErrorBoundary } from './widget/AppErrorBoundary';
import { DialogHost, overlayContainer, toastPresenter } from './widget/DialogHost';

export { preloadPageAt } from './router';

/** The application view: routes, the overlay layer above them, grey mode over both. */
export function AppView() {
  const greyMode = useGlobalBloc((s) => s.greyMode);
  useEffect(() => {
    // From now on toasts can show.
    DialogUtil.attachToastPresenter(toastPresenter);
  }, []);
  return (
    <div
      className={greyMode ? 'qc-app-view qc-grey' : 'qc-app-view'}
      ref={(el) => {
        // Shares the root element through overlayContainer. The callback is new on each render, so
        // React sets null and then the element again; on unmount null remains.
        overlayContainer.current = el;
      }}
    >
      <AppErrorBoundary onHome={() => NavigateUtil.goHome()}>
        <RouterProvider router={router()} />
      </AppErrorBoundary>
      <DialogHost />
    </div>
  );
}
