import { appImage } from '../common/AppImages';
import { SizeFit, pt } from '../util/SizeFit';
import { showModalBottomSheet } from './ModalBottomSheet';
import './select-dialog.css';

export interface SelectDialogProps {
  title: string;
  /** Index of the item shown as chosen. */
  selectedIndex: number;
  items: readonly string[];
  /** Told the index of the tapped item, before the dialog closes. */
  onSelect: (index: number) => void;
  /** Closes the dialog (the sheet's pop). */
  close: () => void;
}

/** A one-of-several choice: a red head with the title, then one row per item with its check mark. */
export function SelectDialog({ title, selectedIndex, items, onSelect, close }: SelectDialogProps) {
  const headHeight = Math.floor(pt(67)); // a whole number of logical pixels
  return (
    <div className="qc-select-dialog" style={SizeFit.pointVar()}>
      <div
        className="qc-select-dialog-head"
        style={{
          height: headHeight,
          backgroundImage: `url("${appImage('assets/images2/bg_dialog_head@3x.png')}")`,
        }}
      >
        <span>{title}</span>
      </div>
      <div className="qc-select-dialog-body">
        {items.map((item, i) => (
          <button
            key={item}
            type="button"
            className="qc-select-dialog-row"
            onClick={() => {
              onSelect(i);
              close();
            }}
          >
            <span>{item}</span>
            <img
              src={appImage(
                `assets/images2/ic_checkbox_${i === selectedIndex ? 'selected' : 'unselect'}2@3x.png`,
              )}
              alt={i === selectedIndex ? '已选' : ''}
              draggable={false}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the choice over the page, sliding up from below; a tap outside closes it without a choice. */
export function showSelectDialog(props: Omit<SelectDialogProps, 'close'>): Promise<number | undefined> {
  return showModalBottomSheet<number>((pop) => <SelectDialog {...props} close={() => pop(1)} />, {
    label: 'SelectDialog',
  });
}
