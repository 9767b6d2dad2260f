import { screenShotData } from './ScreenShotData';

/** The share pictures of the daily card, by day key; registered under versions beginning with "v7". */
export const DailyMarkScreenShotData = screenShotData('v7');
