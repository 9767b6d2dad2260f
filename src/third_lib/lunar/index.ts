// Public classes of the calendar engine.
export { Solar } from './calendar/Solar';
export { SolarUtil } from './calendar/util/SolarUtil';
export { ShouXingUtil } from './calendar/util/ShouXingUtil';
export { LunarYear } from './calendar/LunarYear';
export { LunarMonth } from './calendar/LunarMonth';
export { Lunar } from './calendar/Lunar';
export { LunarTime } from './calendar/LunarTime';
export { LunarUtil } from './calendar/util/LunarUtil';
export { YiJiUtil } from './calendar/util/YiJiUtil';
export { Fu } from './calendar/Fu';
export { ShuJiu } from './calendar/ShuJiu';
export { Tao } from './calendar/Tao';
export { TaoFestival } from './calendar/TaoFestival';
export { TaoUtil } from './calendar/util/TaoUtil';
