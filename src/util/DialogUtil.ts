/** Shows a short text above every page and gives the function that removes it early. */
export interface ToastPresenter {
  show(text: string): () => void;
}

const noop = () => {};

/**
 * Toasts (and, with the app shell, the alerts and the loading overlay). Nothing
 * shows until the shell has attached its presenter, so a call made before the
 * first build returns a remove function that does nothing.
 */
export class DialogUtil {
  private static toastPresenter: ToastPresenter | undefined;

  /** Called by the app shell once it is built; `undefined` detaches it again. */
  static attachToastPresenter(presenter: ToastPresenter | undefined): void {
    DialogUtil.toastPresenter = presenter;
  }

  /** A toast of `text` for 3 seconds, low on the screen. */
  static showToast(text: string): () => void {
    return DialogUtil.toastPresenter?.show(text) ?? noop;
  }
}
