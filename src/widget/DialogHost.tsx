import { Dialog, Mask, SafeArea, Toast, unstableSetRender } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHistory } from '../util/DialogHistory';
import { DialogUtil, TOAST_DURATION_MS, type OverlayEntry, type ToastPresenter } from '../util/DialogUtil';
import { CustomLoadingWidget } from './CustomLoadingWidget';
import './overlay.css';

// The toast facility draws into a root of its own; React 19 has no legacy render.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
  };
});

/** The element that overlays are drawn into: the app frame once it exists, so they stay inside its column. */
export const overlayContainer: { current: HTMLElement | null } = { current: null };
const container = () => overlayContainer.current ?? document.body;

/** Text toasts through the toolkit's toast: one at a time, a newer one replaces the older. */
export const toastPresenter: ToastPresenter = {
  show(text, position = 'bottom') {
    let open = true;
    const handler = Toast.show({
      content: <span className="qc-toast-text">{text}</span>,
      position,
      duration: TOAST_DURATION_MS,
      maskClickable: true,
      getContainer: container,
      afterClose: () => (open = false),
    });
    // Removing early closes this toast only, not a newer one that replaced it.
    return () => {
      if (open) handler.close();
      open = false;
    };
  },
};

/** One entry, drawn in place: the dialogs inside their route's box, which is hidden while another page is shown. */
function Overlay({ entry }: { entry: OverlayEntry }) {
  const afterClose = () => DialogUtil.overlays.remove(entry.id);
  switch (entry.kind) {
    case 'loading':
      return (
        <Mask visible={entry.visible} getContainer={null} afterClose={afterClose} className="qc-loading-mask">
          <div className="qc-loading-center">
            <CustomLoadingWidget />
          </div>
        </Mask>
      );
    case 'message':
      return (
        <Dialog
          visible={entry.visible}
          getContainer={null}
          afterClose={afterClose}
          onClose={entry.dismiss}
          closeOnMaskClick
          className="qc-dialog"
          title={entry.title}
          content={<div className="qc-dialog-message">{entry.message}</div>}
          actions={[entry.actions.map((a, i) => ({ key: String(i), text: a.text, onClick: a.onPress }))]}
        />
      );
    case 'custom':
      return (
        <Mask visible={entry.visible} getContainer={null} afterClose={afterClose} onMaskClick={entry.dismiss}>
          <div className="qc-custom-dialog" data-barrier-label={entry.label}>
            <SafeArea position="top" />
            <div onClick={(e) => e.stopPropagation()}>{entry.content}</div>
            <SafeArea position="bottom" />
          </div>
        </Mask>
      );
  }
}

/**
 * The overlay layer above all routes: dialogs and the loading overlay, oldest
 * below. A dialog opened over a page that is not shown now (a page was opened
 * over it) keeps its state, hidden, until its page is shown again.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(DialogUtil.overlays.subscribe, DialogUtil.overlays.get);
  // the page shown: its change draws other dialogs
  useSyncExternalStore(DialogHistory.subscribe, () => DialogHistory.pageKey);
  return (
    <>
      {entries.map((e) => (
        <div key={e.id} className="qc-overlay-route" hidden={e.kind !== 'loading' && !DialogHistory.isShown(e.pageKey)}>
          <Overlay entry={e} />
        </div>
      ))}
    </>
  );
}
