import { useSyncExternalStore } from 'react';
import { DialogHistory } from '../util/DialogHistory';
import { DialogUtil, type ToastPresenter } from '../util/DialogUtil';
import { loader } from '../util/Loader';
import { LOAD_FAILED_TEXT, useLoadState } from './useLoader';

/** The element that overlays are drawn into: the app frame once it exists, so they stay inside its column. */
export const overlayContainer: { current: HTMLElement | null } = { current: null };
const container = () => overlayContainer.current ?? document.body;

/**
 * The toolkit's dialogs and toasts, loaded once: the first screen draws none of
 * them, so the app loads them after it (and at the latest when one is opened).
 */
export const loadDialogOverlays = loader(() => import('./DialogOverlays'));

/** Text toasts through the toolkit's toast: one at a time, a newer one replaces the older. */
export const toastPresenter: ToastPresenter = {
  show(text, position = 'bottom') {
    let close: (() => void) | undefined;
    let removed = false;
    loadDialogOverlays().then(
      (m) => {
        if (!removed) close = m.showToast(text, position, container);
      },
      () => undefined, // without its toolkit the toast is not shown
    );
    // Removing early closes this toast only, not a newer one that replaced it.
    return () => {
      removed = true;
      close?.();
    };
  },
};

/**
 * The overlay layer above all routes: dialogs and the loading overlay, oldest
 * below. A dialog opened over a page that is not shown now (a page was opened
 * over it) keeps its state, hidden, until its page is shown again.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(DialogUtil.overlays.subscribe, DialogUtil.overlays.get);
  // the page shown: its change draws other dialogs
  useSyncExternalStore(DialogHistory.subscribe, () => DialogHistory.pageKey);
  const overlays = useLoadState(loadDialogOverlays, entries.length > 0);
  const Overlay = overlays.module?.Overlay;
  return (
    <>
      {entries.map((e) => (
        <div
          key={e.id}
          className="qc-overlay-route"
          hidden={e.kind !== 'loading' && !DialogHistory.isShown(e.pageKey)}
        >
          {Overlay ? (
            <Overlay entry={e} />
          ) : (
            overlays.failed &&
            e.visible && (
              // a tap closes it where the dialog would close on a tap of its barrier
              <div
                className="qc-load-failed qc-overlay-failed"
                role="alert"
                onClick={e.kind === 'loading' ? undefined : e.dismiss}
              >
                {LOAD_FAILED_TEXT}
              </div>
            )
          )}
        </div>
      ))}
    </>
  );
}
