import { screenShotData } from './ScreenShotData';

/** The share pictures of the compass page, by day key; registered under versions beginning with "v7". */
export const LuoPanScreenShotData = screenShotData('v7');
