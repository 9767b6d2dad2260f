import { Popup } from 'antd-mobile';
import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHistory } from '../util/DialogHistory';
import { overlayContainer } from './DialogHost';
import './ModalBottomSheet.css';

export interface ModalBottomSheetOptions {
  /** The barrier's label: the class name of the view in the sheet ("SelectDate", "PopupSuperDay"). */
  label: string;
  /** A tap on the dimmed background closes the sheet without a result (the default). */
  closeOnBarrierTap?: boolean;
  /** A downward drag of the sheet closes it without a result. */
  closeOnSwipe?: boolean;
  /** The back action closes the sheet without a result (the default); false keeps it open. */
  closeOnBack?: boolean;
  /** The edge the sheet slides in from: below the screen (the default), or its left side (the user drawer). */
  side?: 'bottom' | 'left';
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
}

/**
 * Opens a modal sheet that slides up from below the screen over the current
 * page, with the view that `build` gives. `build` receives the function that
 * closes the sheet with a result (the dialog's pop); the returned promise
 * completes with that result when the sheet closes, with none when the barrier
 * or a swipe closed it. The sheet is a dialog route: the back action closes it
 * too (unless `closeOnBack` is false), and it is hidden, state kept, while a page
 * opened over it is shown. It is drawn inside the app frame, like the other
 * dialogs.
 */
export function showModalBottomSheet<T = number>(
  build: (pop: (result?: T) => void) => ReactNode,
  {
    label,
    closeOnBarrierTap = true,
    closeOnSwipe = false,
    closeOnBack = true,
    side = 'bottom',
    bodyClassName = 'qc-bottom-sheet',
    bodyStyle,
  }: ModalBottomSheetOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'qc-overlay-route';
    (overlayContainer.current ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    let hide: () => void = () => {};
    const end = (result?: T) => {
      if (closed) return;
      closed = true;
      hide();
      resolve(result);
    };
    const route = DialogHistory.open(closeOnBack ? { onBack: () => end() } : {});
    const pop = (result?: T) => {
      route.close();
      end(result);
    };
    const content = build(pop);

    function Sheet() {
      const [visible, setVisible] = useState(true);
      const away = useSyncExternalStore(DialogHistory.subscribe, () => !DialogHistory.isShown(route.pageKey));
      hide = () => setVisible(false);
      useLayoutEffect(() => void (host.hidden = away), [away]);
      return (
        <Popup
          visible={visible}
          position={side}
          getContainer={null}
          closeOnMaskClick={closeOnBarrierTap}
          onMaskClick={() => closeOnBarrierTap && pop()}
          closeOnSwipe={closeOnSwipe}
          onClose={() => pop()}
          afterClose={() => {
            root.unmount();
            host.remove();
          }}
          bodyClassName={bodyClassName}
          bodyStyle={bodyStyle}
          maskClassName="qc-bottom-sheet-mask"
        >
          <div role="dialog" aria-modal aria-label={label}>
            {content}
          </div>
        </Popup>
      );
    }

    root.render(<Sheet />);
  });
}
