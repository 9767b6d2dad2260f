import type { ReactNode } from 'react';
import { DialogHistory, type DialogRoute } from './DialogHistory';

/** Where a text toast sits: low on the screen (the default) or in its centre. */
export type ToastPosition = 'bottom' | 'center';

/** Shows a short text above every page and gives the function that removes it early. */
export interface ToastPresenter {
  show(text: string, position?: ToastPosition): () => void;
}

/** One button of a message dialog. */
export interface DialogAction {
  readonly text: string;
  readonly onPress: () => void;
}

/** How a custom dialog route behaves. */
export interface CusDialogOptions {
  /** The barrier's label, naming the dialog ("AgreeUseAppDialog"). */
  readonly label?: string;
  /** A tap on the barrier closes the dialog without a result (the default). */
  readonly barrierDismissible?: boolean;
  /** The back action closes the dialog without a result (the default); false keeps it open. */
  readonly backCloses?: boolean;
}

/**
 * Something the overlay layer above all routes is showing. The dialogs are
 * routes over the page of `pageKey` (the router key of the page they were
 * opened on); they are drawn while that page is shown.
 */
export type OverlayEntry =
  | { readonly id: number; readonly kind: 'loading'; readonly visible: boolean }
  | {
      readonly id: number;
      readonly kind: 'message';
      readonly visible: boolean;
      readonly pageKey: string;
      readonly title: string;
      readonly message: string;
      /** One action centred, or two spread to both ends. */
      readonly actions: readonly DialogAction[];
      readonly dismiss: () => void;
    }
  | {
      readonly id: number;
      readonly kind: 'custom';
      readonly visible: boolean;
      readonly pageKey: string;
      readonly label?: string;
      readonly content: ReactNode;
      /** A tap on the barrier; none when the barrier does not close the dialog. */
      readonly dismiss?: () => void;
    };

/** The texts of the standard dialogs. */
export const DIALOG_TITLE = '提示';
export const DIALOG_OK = '知道了';
export const DIALOG_CANCEL = '取消';
export const DIALOG_CONFIRM = '确定';

/** Three seconds, in milliseconds. */
export const TOAST_DURATION_MS = 3000;

const _toastNullCancelFunc = (): void => {};

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  for (const l of listeners) l();
}

function add(entry: OverlayEntry) {
  publish([...entries, entry]);
}

/** Starts the closing animation; the overlay layer removes the entry when it is done. */
function hide(id: number): boolean {
  const e = entries.find((x) => x.id === id);
  if (!e || !e.visible) return false;
  publish(entries.map((x) => (x.id === id ? { ...x, visible: false } : x)));
  return true;
}

/**
 * Toasts, the loading overlay and the two standard dialogs. Toasts need the
 * presenter that the app shell attaches after its first build: before that a
 * toast is dropped and its remove function does nothing. Dialogs and the
 * loading overlay are entries of the overlay layer that the shell draws above
 * all routes (inside the app frame, so grey mode covers them too).
 */
export class DialogUtil {
  private static toastPresenter: ToastPresenter | undefined;

  /** Called by the app shell once it is built; `undefined` detaches it again. */
  static attachToastPresenter(presenter: ToastPresenter | undefined): void {
    DialogUtil.toastPresenter = presenter;
  }

  /** True once the app shell has been built and can show toasts. */
  static get appBuilt(): boolean {
    return DialogUtil.toastPresenter !== undefined;
  }

  /** A toast of `text` for 3 seconds, low on the screen. */
  static showToast(text: string): () => void {
    return DialogUtil.toastPresenter?.show(text, 'bottom') ?? _toastNullCancelFunc;
  }

  /** The same toast in the centre of the screen. */
  static showCenterToast(text: string): () => void {
    return DialogUtil.toastPresenter?.show(text, 'center') ?? _toastNullCancelFunc;
  }

  /** The loading overlay on a dimmed backdrop that takes every tap; call the result to close it. */
  static showLoading(): () => void {
    const id = nextId++;
    add({ id, kind: 'loading', visible: true });
    return () => void hide(id);
  }

  /**
   * A modal dialog route around the view that `build` gives (inside the safe
   * area). `build` receives the function that closes it with a value; a tap on
   * the backdrop (unless `barrierDismissible` is false) and the back action
   * (unless `backCloses` is false) close it without one. The result completes
   * when it closes.
   */
  static showCusDialog<T = unknown>(
    build: (close: (value?: T) => void) => ReactNode,
    { label, barrierDismissible = true, backCloses = true }: CusDialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const end = (value?: T) => {
        if (hide(id)) resolve(value);
      };
      const route: DialogRoute = DialogHistory.open(backCloses ? { onBack: () => end() } : {});
      const close = (value?: T) => {
        route.close();
        end(value);
      };
      const dismiss = barrierDismissible ? () => close() : undefined;
      add({ id, kind: 'custom', visible: true, pageKey: route.pageKey, label, content: build(close), dismiss });
    });
  }

  /** "提示" with `message` and "知道了"; the button closes the dialog, then runs `callback`. */
  static showAlertDialog(message: string, callback?: () => void): Promise<void> {
    return DialogUtil.message(message, [{ text: DIALOG_OK, then: callback }]);
  }

  /** "提示" with `message`, "取消" (closes) and "确定" (closes, then runs `callback`). */
  static showConfirmDialog(message: string, callback: () => void): Promise<void> {
    return DialogUtil.message(message, [{ text: DIALOG_CANCEL }, { text: DIALOG_CONFIRM, then: callback }]);
  }

  private static message(message: string, buttons: { text: string; then?: () => void }[]): Promise<void> {
    return new Promise((resolve) => {
      const id = nextId++;
      // A second tap while the dialog fades out runs nothing again.
      const end = (): boolean => {
        const closed = hide(id);
        if (closed) resolve();
        return closed;
      };
      const route = DialogHistory.open({ onBack: () => void end() });
      const close = (): boolean => {
        route.close();
        return end();
      };
      const actions = buttons.map((b) => ({ text: b.text, onPress: () => void (close() && b.then?.()) }));
      add({ id, kind: 'message', visible: true, pageKey: route.pageKey, title: DIALOG_TITLE, message, actions, dismiss: () => void close() });
    });
  }

  /** The overlay layer's view of what is showing. */
  static readonly overlays = {
    get: (): readonly OverlayEntry[] => entries,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Called by the overlay layer when an entry has finished closing. */
    remove(id: number): void {
      if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
    },
  };
}
