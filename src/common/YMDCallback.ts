/** A date callback: the month view reports the date that it moves to through one. */
export type YMDCallback = (date: { year: number; month: number; day: number }) => void;

/** The date callback that does nothing (the month view drawn for a share picture gets it). */
export const nilParamYMDCallback: YMDCallback = () => {};
