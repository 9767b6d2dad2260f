import type { ReactNode } from 'react';
import './flip-card.css';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The back is shown; a change turns the card horizontally. */
  showBack: boolean;
  /** Length of a turn in milliseconds. */
  duration?: number;
}

/**
 * A card with two faces that turns about its vertical axis. Both faces stay
 * mounted, so each keeps its state while hidden; touches do not turn it, only a
 * change of `showBack` does. The hidden face takes no taps.
 */
export function FlipCard({ front, back, showBack, duration = 500 }: FlipCardProps) {
  return (
    <div className="qc-flip-card">
      <div
        className="qc-flip-card-inner"
        data-face={showBack ? 'back' : 'front'}
        style={{ transform: showBack ? 'rotateY(180deg)' : 'none', transitionDuration: `${duration}ms` }}
      >
        <div className="qc-flip-card-face" aria-hidden={showBack} inert={showBack}>
          {front}
        </div>
        <div className="qc-flip-card-face qc-flip-card-back" aria-hidden={!showBack} inert={!showBack}>
          {back}
        </div>
      </div>
    </div>
  );
}
