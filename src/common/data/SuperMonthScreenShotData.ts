import { screenShotData } from './ScreenShotData';

/** The share pictures of the month view, by day key; registered under versions beginning with "v9". */
export const SuperMonthScreenShotData = screenShotData('v9');
