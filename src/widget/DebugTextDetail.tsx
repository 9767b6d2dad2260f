import { showModalBottomSheet } from './ModalBottomSheet';
import './debug-text-detail.css';

/** A whole debug text in one colour, selectable, in a 400-pixel box with 20 pixels of margin. */
export function DebugTextDetail({ text, color }: { text: string; color: string }) {
  return (
    <div className="qc-debug-detail">
      <div className="qc-debug-detail-text" style={{ color }}>
        {text}
      </div>
    </div>
  );
}

/** Opens the detail of a list entry from below the screen; a tap on the dimmed page closes it. */
export function showDebugTextDetail(text: string, color: string): Promise<void> {
  return showModalBottomSheet<void>(() => <DebugTextDetail text={text} color={color} />, {
    label: 'errorText',
    bodyStyle: { width: '100%' },
  }).then(() => undefined);
}
