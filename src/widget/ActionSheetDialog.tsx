import { StyleUtil } from '../util/StyleUtil';
import { pt } from '../util/SizeFit';
import { showModalBottomSheet } from './ModalBottomSheet';
import './action-sheet-dialog.css';

export interface ActionSheetOptions {
  title: string;
  message: string;
  /** The choices, top to bottom. */
  actions: readonly string[];
  cancelText: string;
}

function ActionSheetView({ options, pop }: { options: ActionSheetOptions; pop: (choice: number) => void }) {
  return (
    <div className="qc-action-sheet">
      <div className="qc-action-sheet-group">
        <div className="qc-action-sheet-head">
          <div style={StyleUtil.getMediumTextStyle(pt(13), '#8F8F8F')}>{options.title}</div>
          <div style={StyleUtil.getTextStyle(pt(13), '#8F8F8F')}>{options.message}</div>
        </div>
        {options.actions.map((text, i) => (
          <button
            key={text}
            type="button"
            onClick={() => pop(i + 1)}
            style={StyleUtil.getTextStyle(pt(18), '#1677FF')}
          >
            {text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="qc-action-sheet-cancel"
        onClick={() => pop(0)}
        style={StyleUtil.getMediumTextStyle(pt(18), '#1677FF')}
      >
        {options.cancelText}
      </button>
    </div>
  );
}

/**
 * An action sheet in a bottom sheet ("ActionSheet"): a title and a message over
 * the choices, and the cancel button below. Completes with the chosen action's
 * place from 1, or 0 for the cancel button, a tap outside and the back action.
 */
export async function showActionSheet(options: ActionSheetOptions): Promise<number> {
  const choice = await showModalBottomSheet<number>(
    (pop) => <ActionSheetView options={options} pop={pop} />,
    {
      label: 'ActionSheet',
    },
  );
  return choice ?? 0;
}
