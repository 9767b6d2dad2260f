// The engine's error messages, in one place. The texts are part of the engine's
// contract (callers and logs see them), so they stay exactly as written here.

export const wrongSolarDate = (year: number, month: number, day: number) =>
  `wrong solar year ${year} month ${month} day ${day}`;
export const wrongMonth = (month: number) => `wrong month ${month}`;
export const wrongDay = (day: number) => `wrong day ${day}`;
export const wrongHour = (hour: number) => `wrong hour ${hour}`;
export const wrongMinute = (minute: number) => `wrong minute ${minute}`;
export const wrongSecond = (second: number) => `wrong second ${second}`;

/** Throws the engine's error for an invalid date or time. */
export function fail(message: string): never {
  throw new Error(message);
}

export const wrongLunarMonth = (year: number, month: number) => `wrong lunar year ${year} month ${month}`;
export const lunarDayBelowOne = () => 'lunar day must bigger than 0';
export const lunarDayBeyondMonth = (dayCount: number, year: number, month: number) =>
  `only ${dayCount} days in lunar year ${year} month ${month}`;
/** Cannot happen with a sound year table: its months cover the whole Gregorian year. */
export const noLunarMonth = (ymd: string) => `no lunar month holds ${ymd}`;
