import { Input } from 'antd-mobile';
import { useId, useState } from 'react';
import { DialogUtil } from '../util/DialogUtil';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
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

function PromptCard({ options, close }: { options: PromptDialogOptions; close: (text?: string) => void }) {
  const [text, setText] = useState(options.text);
  const fieldId = useId();
  return (
    <div className="qc-prompt" style={{ width: pt(300) }}>
      {/* the title names the field */}
      <label
        htmlFor={fieldId}
        className="qc-prompt-title"
        style={StyleUtil.getMediumTextStyle(pt(17), '#000000')}
      >
        {options.title}
      </label>
      <Input
        className="qc-prompt-input"
        value={text}
        onChange={setText}
        placeholder={options.hint}
        maxLength={options.maxLength}
        autoFocus
        enterKeyHint="done"
        onEnterPress={() => close(text)}
        id={fieldId}
      />
      <div className="qc-prompt-counter" style={StyleUtil.getTextStyle(pt(12), '#999999')}>
        {text.length}/{options.maxLength}
      </div>
      <div className="qc-prompt-actions">
        <button type="button" style={StyleUtil.getTextStyle(pt(14), '#999999')} onClick={() => close()}>
          取消
        </button>
        <button type="button" style={StyleUtil.getTextStyle(pt(14), '#000000')} onClick={() => close(text)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The one-field prompt ("PromptDialog"): the field focused at once, "取消" and
 * "确定". Only its buttons close it, not a tap outside nor the back action:
 * "确定", or finishing the input from the keyboard, gives the field's text as it
 * stands; "取消" gives nothing.
 */
export function showPromptDialog(options: PromptDialogOptions): Promise<string | undefined> {
  return DialogUtil.showCusDialog<string>((close) => <PromptCard options={options} close={close} />, {
    label: 'PromptDialog',
    barrierDismissible: false,
    backCloses: false,
  });
}
