import type { ReactNode } from 'react';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import './dialog-box.css';

/** The accent red of the dialogs' links and buttons. */
export const DIALOG_RED = '#8D1F2C';

export interface DialogBoxProps {
  /** The dialog's barrier label. */
  label: string;
  title: string;
  /** The class of the box, besides its own. */
  className?: string;
  /** A tap outside the box; none when the barrier does not close the dialog. */
  onBarrierTap?: () => void;
  children: ReactNode;
}

/**
 * The white box of the app's own dialogs (consent, upgrade), centred on a page
 * that rises from below: the screen width less 60 points, its title on top,
 * then what the dialog puts in it.
 */
export function DialogBox({ label, title, className, onBarrierTap, children }: DialogBoxProps) {
  return (
    <div className="qc-dialog-page" role="dialog" aria-label={label} onClick={onBarrierTap}>
      <div
        className={className ? `qc-dialog-box ${className}` : 'qc-dialog-box'}
        onClick={(e) => e.stopPropagation()}
        style={{
          width: (SizeFit.screenWidth ?? 375) - pt(60),
          borderRadius: pt(12),
          padding: `${pt(30)}px ${pt(20)}px`,
        }}
      >
        <div className="qc-dialog-box-title" style={StyleUtil.getTextStyle(pt(16), '#000000')}>
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

interface BoxButtonProps {
  text: string;
  onTap: () => void;
  /** The class of the button, besides its own. */
  className?: string;
}

/** The accepting button of a dialog box: a full-width red pill, 36 points high. */
export function DialogPillButton({ text, onTap, className }: BoxButtonProps) {
  return (
    <button
      type="button"
      className={className ? `qc-dialog-box-button ${className}` : 'qc-dialog-box-button'}
      style={{
        height: pt(36),
        borderRadius: pt(18),
        backgroundColor: DIALOG_RED,
        ...StyleUtil.getTextStyle(pt(14), '#FFFFFF'),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The refusing button of a dialog box: red text, 48 points high. */
export function DialogTextButton({ text, onTap, className }: BoxButtonProps) {
  return (
    <button
      type="button"
      className={className ? `qc-dialog-box-button ${className}` : 'qc-dialog-box-button'}
      style={{ height: pt(48), ...StyleUtil.getTextStyle(pt(14), DIALOG_RED) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
