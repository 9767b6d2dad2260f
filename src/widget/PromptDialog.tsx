import { Dialog, Input } from 'antd-mobile';
import { useState } from 'react';
import { StyleUtil } from '../util/StyleUtil';
import { pt } from '../util/SizeFit';
import { renderDetached } from './DetachedRoot';
import { overlayContainer } from './DialogHost';
import './prompt-dialog.css';

export interface PromptDialogOptions {
  title: string;
  /** What the field holds as the dialog opens. */
  text: string;
  /** Shown while the field is empty. */
  hint: string;
  /** The field takes no more characters than this; its counter shows the length against it. */
  maxLength: number;
}

function PromptDialogView({
  options,
  onClose,
  onRemoved,
}: {
  options: PromptDialogOptions;
  onClose: (text: string | undefined) => void;
  onRemoved: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState(options.text);
  const close = (result: string | undefined) => {
    if (!visible) return;
    setVisible(false);
    onClose(result);
  };
  return (
    <Dialog
      visible={visible}
      closeOnMaskClick={false}
      getContainer={() => overlayContainer.current ?? document.body}
      afterClose={onRemoved}
      className="qc-prompt-dialog"
      title={options.title}
      content={
        <div className="qc-prompt-field">
          <Input
            className="qc-prompt-input"
            value={text}
            onChange={setText}
            placeholder={options.hint}
            maxLength={options.maxLength}
            autoFocus
            enterKeyHint="done"
            onEnterPress={() => close(text)}
            aria-label={options.title}
          />
          <div className="qc-prompt-counter" style={StyleUtil.getTextStyle(pt(12), '#999999')}>
            {text.length}/{options.maxLength}
          </div>
        </div>
      }
      actions={[
        [
          {
            key: 'cancel',
            text: <span style={StyleUtil.getTextStyle(pt(14), '#999999')}>取消</span>,
            onClick: () => close(undefined),
          },
          {
            key: 'confirm',
            text: <span style={StyleUtil.getTextStyle(pt(14), '#000000')}>确定</span>,
            onClick: () => close(text),
          },
        ],
      ]}
    />
  );
}

/**
 * The one-field prompt: the field focused at once, "取消" and "确定". Only its
 * buttons close it (not a tap outside): "确定", or finishing the input from the
 * keyboard, gives the field's text as it stands; "取消" gives nothing.
 */
export function showPromptDialog(options: PromptDialogOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    const remove = renderDetached(
      <PromptDialogView options={options} onClose={resolve} onRemoved={() => remove()} />,
    );
  });
}
