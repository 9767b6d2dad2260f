import { useState, type ReactNode } from 'react';
import { DIALOG_RED, DialogBox, DialogPillButton, DialogTextButton } from '../DialogBox';
import './agree-dialog.css';

/** The accent red of the consent dialogs' links and buttons. */
export const AGREE_RED = DIALOG_RED;
export const AGREE_TITLE = '温馨提示';
export const AGREE_OK = '同意';
/** The refuse button's label before and after the first refusal. */
export const REFUSE_LABEL = '不同意';
export const ABANDON_LABEL = '放弃使用';

/** A link inside a consent text: accent red, with a click cursor. */
export function AgreeLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span className="qc-agree-link" role="link" style={{ color: AGREE_RED }} onClick={onTap}>
      {text}
    </span>
  );
}

export interface AgreeDialogFrameProps {
  /** The dialog's barrier label. */
  label: string;
  body: ReactNode;
  /** "同意". */
  onTapOk: () => void;
  /** The second tap of the refuse button (the first only relabels it). */
  onConfirmedRefusal: () => void;
  /** A tap outside the box; none when the barrier does not close the dialog. */
  onBarrierTap?: () => void;
}

/**
 * The frame both consent dialogs share: the dialog box with the title, the
 * body, "同意" and the refuse button, which asks twice. Its state
 * lives while the dialog is on screen; a dialog shown again starts afresh.
 */
export function AgreeDialogFrame({
  label,
  body,
  onTapOk,
  onConfirmedRefusal,
  onBarrierTap,
}: AgreeDialogFrameProps) {
  const [refusedOnce, setRefusedOnce] = useState(false);
  const onTapCancel = () => {
    if (!refusedOnce) setRefusedOnce(true);
    else onConfirmedRefusal();
  };
  return (
    <DialogBox label={label} title={AGREE_TITLE} className="qc-agree-box" onBarrierTap={onBarrierTap}>
      {body}
      <DialogPillButton text={AGREE_OK} onTap={onTapOk} className="qc-agree-ok" />
      <DialogTextButton
        text={refusedOnce ? ABANDON_LABEL : REFUSE_LABEL}
        onTap={onTapCancel}
        className="qc-agree-refuse"
      />
    </DialogBox>
  );
}
