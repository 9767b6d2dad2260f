// Public classes of the calendar engine.
export { Solar } from './calendar/Solar';
export { SolarUtil } from './calendar/util/SolarUtil';
export { Lunar } from './calendar/Lunar';
export { LunarTime } from './calendar/LunarTime';
export { LunarUtil } from './calendar/util/LunarUtil';
