import { useState, type ReactNode } from 'react';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import './agree-dialog.css';

/** The accent red of the consent dialogs' links and buttons. */
export const AGREE_RED = '#8D1F2C';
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
 * The frame both consent dialogs share: a white box centred on the screen, the
 * title, the body, "同意" and the refuse button, which asks twice. Its state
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
    <div className="qc-dialog-page" role="dialog" aria-label={label} onClick={onBarrierTap}>
      <div
        className="qc-agree-box"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: (SizeFit.screenWidth ?? 375) - pt(60),
          borderRadius: pt(12),
          padding: `${pt(30)}px ${pt(20)}px`,
        }}
      >
        <div className="qc-agree-title" style={StyleUtil.getTextStyle(pt(16), '#000000')}>
          {AGREE_TITLE}
        </div>
        {body}
        <button
          type="button"
          className="qc-agree-ok"
          style={{
            height: pt(36),
            borderRadius: pt(18),
            backgroundColor: AGREE_RED,
            ...StyleUtil.getTextStyle(pt(14), '#FFFFFF'),
          }}
          onClick={onTapOk}
        >
          {AGREE_OK}
        </button>
        <button
          type="button"
          className="qc-agree-refuse"
          style={{ height: pt(48), ...StyleUtil.getTextStyle(pt(14), AGREE_RED) }}
          onClick={onTapCancel}
        >
          {refusedOnce ? ABANDON_LABEL : REFUSE_LABEL}
        </button>
      </div>
    </div>
  );
}
