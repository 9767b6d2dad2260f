import { screenShotData } from './ScreenShotData';

/** The share pictures of the day view, by day key; registered under versions beginning with "v9". */
export const SuperDayScreenShotData = screenShotData('v9');
