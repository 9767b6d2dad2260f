import { useEffect } from 'react';
import { DialogHistory } from '../util/DialogHistory';

/**
 * Makes a view drawn by its page (rather than by `DialogUtil`) a dialog route
 * while it is shown: it gets its history entry, and the back action calls
 * `onBack`, or, without one, leaves the view where it is.
 */
export function useDialogRoute(onBack?: () => void): void {
  useEffect(() => {
    const route = DialogHistory.open(onBack ? { onBack } : {});
    return () => route.close();
  }, [onBack]);
}
