/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light click of a picker wheel moving to another value; does nothing where there is no vibrator. */
  selectionClick(): void;
}
