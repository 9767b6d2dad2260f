import { createContext, useContext, useState, type ReactNode } from 'react';
import './flip-card.css';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The back is shown; a change turns the card horizontally. */
  showBack: boolean;
  /** Length of a turn in milliseconds. */
  duration?: number;
}

/** Whether the face around a view has been shown yet; outside a flip card, always. */
const FaceShown = createContext(true);

/**
 * True once the flip-card face that holds the calling view has been shown. A
 * view may leave out what only the eye needs (panels under its main part) until
 * then, so that a hidden face costs little at the start.
 */
export const useFlipCardFaceShown = () => useContext(FaceShown);

/**
 * A card with two faces that turns about its vertical axis. Both faces stay
 * mounted, so each keeps its state while hidden; touches do not turn it, only a
 * change of `showBack` does. The hidden face takes no taps.
 */
export function FlipCard({ front, back, showBack, duration = 500 }: FlipCardProps) {
  // each face is marked shown at its first showing, and stays so
  const [shown, setShown] = useState({ front: !showBack, back: showBack });
  if (showBack ? !shown.back : !shown.front) setShown({ ...shown, [showBack ? 'back' : 'front']: true });
  return (
    <div className="qc-flip-card">
      <div
        className="qc-flip-card-inner"
        data-face={showBack ? 'back' : 'front'}
        style={{ transform: showBack ? 'rotateY(180deg)' : 'none', transitionDuration: `${duration}ms` }}
      >
        <div className="qc-flip-card-face" aria-hidden={showBack} inert={showBack}>
          <FaceShown.Provider value={shown.front || !showBack}>{front}</FaceShown.Provider>
        </div>
        <div className="qc-flip-card-face qc-flip-card-back" aria-hidden={!showBack} inert={!showBack}>
          <FaceShown.Provider value={shown.back || showBack}>{back}</FaceShown.Provider>
        </div>
      </div>
    </div>
  );
}
