// Public classes of the calendar engine.
export { Solar } from './calendar/Solar';
export { SolarUtil } from './calendar/util/SolarUtil';
