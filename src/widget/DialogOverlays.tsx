import { Dialog, Mask, SafeArea, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { DialogUtil, TOAST_DURATION_MS, type OverlayEntry, type ToastPosition } from '../util/DialogUtil';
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

/** Shows a text toast in `container`; the returned function closes this toast if it is still open. */
export function showToast(text: string, position: ToastPosition, container: () => HTMLElement) {
  let open = true;
  const handler = Toast.show({
    content: <span className="qc-toast-text">{text}</span>,
    position,
    duration: TOAST_DURATION_MS,
    maskClickable: true,
    getContainer: container,
    afterClose: () => (open = false),
  });
  return () => {
    if (open) handler.close();
    open = false;
  };
}

/** One entry of the overlay layer, drawn in place: the dialogs inside their route's box, which is hidden while another page is shown. */
export function Overlay({ entry }: { entry: OverlayEntry }) {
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
        // The toolkit's mask hides everything inside it from assistive technology; a
        // custom dialog is drawn inside it, so the mask is opened to them again.
        <Mask
          visible={entry.visible}
          getContainer={null}
          afterClose={afterClose}
          onMaskClick={entry.dismiss}
          aria-hidden={false}
        >
          <div className="qc-custom-dialog" data-barrier-label={entry.label}>
            <SafeArea position="top" />
            <div onClick={(e) => e.stopPropagation()}>{entry.content}</div>
            <SafeArea position="bottom" />
          </div>
        </Mask>
      );
  }
}
