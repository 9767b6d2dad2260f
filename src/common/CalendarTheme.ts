/** Colour scheme of a day: green Monday to Friday, red on Saturday and Sunday. */
export const CalendarTheme = { green: 'green', red: 'red' } as const;
export type CalendarTheme = (typeof CalendarTheme)[keyof typeof CalendarTheme];
