import type { ReactNode } from 'react';
import { DialogUtil } from '../../util/DialogUtil';
import './super_day_dialog.css';

/**
 * Opens a modal dialog whose page covers the screen and rises from below; a
 * tap on the dimmed background around the dialog closes it without a result.
 * `label` names the dialog for assistive technology.
 */
export function presentDialogPage<T = number>(
  label: string,
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return DialogUtil.showCusDialog<T>((close) => (
    <div className="qc-dialog-page qc-sdd-page" role="dialog" aria-label={label} onClick={() => close()}>
      <div className="qc-sdd-page-inner" onClick={(e) => e.stopPropagation()}>
        {build(close)}
      </div>
    </div>
  ));
}
