import { ActionSheet } from 'antd-mobile';
import { useState } from 'react';
import { StyleUtil } from '../util/StyleUtil';
import { pt } from '../util/SizeFit';
import { renderDetached } from './DetachedRoot';
import { overlayContainer } from './DialogHost';
import './action-sheet-dialog.css';

export interface ActionSheetOptions {
  title: string;
  message: string;
  /** The choices, top to bottom. */
  actions: readonly string[];
  cancelText: string;
}

function ActionSheetView({
  options,
  onClose,
  onRemoved,
}: {
  options: ActionSheetOptions;
  onClose: (choice: number) => void;
  onRemoved: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const close = (choice: number) => {
    if (!visible) return;
    setVisible(false);
    onClose(choice);
  };
  return (
    <ActionSheet
      visible={visible}
      getContainer={() => overlayContainer.current ?? document.body}
      afterClose={onRemoved}
      popupClassName="qc-action-sheet"
      extra={
        <div className="qc-action-sheet-head">
          <div style={StyleUtil.getMediumTextStyle(pt(14), '#8F8F8F')}>{options.title}</div>
          <div style={StyleUtil.getTextStyle(pt(13), '#8F8F8F')}>{options.message}</div>
        </div>
      }
      actions={options.actions.map((text, i) => ({ key: i + 1, text }))}
      cancelText={options.cancelText}
      onAction={(_, index) => close(index + 1)}
      onClose={() => close(0)}
    />
  );
}

/**
 * An action sheet in a bottom sheet: a title and a message over the choices,
 * and the cancel button below. Completes with the chosen action's place from 1,
 * or 0 for the cancel button and a tap outside.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const remove = renderDetached(
      <ActionSheetView options={options} onClose={resolve} onRemoved={() => remove()} />,
    );
  });
}
