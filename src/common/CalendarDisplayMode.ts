/** The home page's view: the day view or the month view; stored as these very texts. */
export const CalendarDisplayMode = { superDay: 'superDay', superMonth: 'superMonth' } as const;
export type CalendarDisplayMode = (typeof CalendarDisplayMode)[keyof typeof CalendarDisplayMode];
