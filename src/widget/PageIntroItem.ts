/** The arrow pictures of the guide: the head points to the top left ("rb", "rb_2") or the top right ("lb_2"). */
export type PageIntroArrowType = 'rb' | 'rb_2' | 'lb_2';

/**
 * One step of the first-use guide. Positions and sizes are logical pixels,
 * already scaled; a step sets one horizontal and one vertical edge of each box.
 */
export interface PageIntroItem {
  readonly holeLeft?: number;
  readonly holeRight?: number;
  readonly holeTop?: number;
  readonly holeBottom?: number;
  readonly holeWidth?: number;
  readonly holeHeight?: number;
  readonly holeRadius?: number;
  readonly arrowLeft?: number;
  readonly arrowRight?: number;
  readonly arrowTop?: number;
  readonly arrowBottom?: number;
  readonly arrowType?: PageIntroArrowType;
  readonly textLeft?: number;
  readonly textRight?: number;
  readonly textTop?: number;
  readonly textBottom?: number;
  readonly text?: string;
  /** A step without a frame that shows a picture in the middle of the screen. */
  readonly isCenterIcon?: boolean;
  readonly centerIcon?: string;
  readonly centerIconWidth?: number;
  readonly centerIconHeight?: number;
  /** Run when the step is reached; the only one is "switchToSuperMonth". */
  readonly action?: string;
}
