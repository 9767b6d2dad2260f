import { CalendarTheme } from '../../common/CalendarTheme';
import type { DateData } from '../../util/DateData';
import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import type { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { LunarUtil } from '../../third_lib/lunar/calendar/util/LunarUtil';
import type { ZangLi } from '../../third_lib/zangli/ZangLi';
import { getZangli } from '../../third_lib/zangli/getZangli';
import { CalendarUtil } from '../../util/CalendarUtil';
import type { CategoryFestivals } from '../../util/CategoryFestivals';
import { FestivalUtil } from '../../util/FestivalUtil';
import { FoLiUtil } from '../../util/FoLiUtil';
import { ListUtil } from '../../util/ListUtil';
import { StrUtil } from '../../util/StrUtil';
import { getJiXiong } from '../../util/day_shen_sha_util';
import { COMPACT_DIVISOR, SizeFit, cpt } from '../../util/SizeFit';
import { dayKey } from '../../util/CivilDate';

/** Zodiac animals by branch index, 子 = 鼠. */
const SHENG_XIAO = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
/** At most this many names stand in the festival line. */
const FESTIVAL_LINE_MAX = 3;
const NONE = '无';

/** The view's colour of a theme: texts, frames and rules. */
export const SUPER_DAY_THEME_COLOR: Readonly<Record<CalendarTheme, string>> = {
  green: '#1F8D78',
  red: '#8D1F2C',
};

/** Notes by day key: "YYYY-MM-DD" for to-dos, "MM-DD" for yearly ones. */
export type NoteMap = ReadonlyMap<string, readonly CustomNoteModel[]>;

/** The three note lookups of a day view. */
export interface CustomNoteMaps {
  /** To-dos (`noteType` 1) by their `noteDate` text. */
  readonly dateNoteMap: NoteMap;
  /** Yearly notes kept by solar date, by month-day text. */
  readonly solarNoteMap: NoteMap;
  /** Yearly notes kept by lunar date, by signed lunar month-day text (0-4-05 in a leap fourth month). */
  readonly lunarNoteMap: NoteMap;
}

/**
 * The readings of one solar day that the day view shows: everything that comes
 * from the date alone, computed once when the view starts for that date.
 */
export class SuperDayReadings {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** Four-digit year, two-digit month and day joined by "-". */
    readonly dateStr: string,
    /** 1 Monday .. 7 Sunday. */
    readonly weekday: number,
    readonly lunarDate: Lunar,
    readonly lunarYear: number,
    /** Signed: negative in a leap month. */
    readonly lunarMonth: number,
    readonly lunarDay: number,
    /** Thirteen double-hour texts (stem, branch, 吉/凶), early 子 first, late 子 last. */
    readonly jiaZiTextList: readonly string[],
    readonly dayShengXiao: string,
    readonly dayChongShengXiao: string,
    readonly daySha: string,
    readonly jiShenList: readonly string[],
    readonly xiongShaList: readonly string[],
    readonly yiList: readonly string[],
    readonly jiList: readonly string[],
    /** Absent outside 1951-01-08 .. 2051-02-11. */
    readonly zangLi: ZangLi | undefined,
    /** The festival records of the day, the first one naming periods on their first day only. */
    readonly festivals: CategoryFestivals,
    readonly isShiZhaiRi: boolean,
    readonly isLiuZhaiRi: boolean,
    readonly isGuanYinZhai: boolean,
    readonly isShuoWangZhai: boolean,
    readonly hasFoLiFestival: boolean,
    readonly hasZangLiFestival: boolean,
  ) {}

  /**
   * The readings of a real calendar date (month 1..12); the engine throws for
   * others. The last few days read are kept: the records never change.
   */
  static of(year: number, month: number, day: number): SuperDayReadings {
    const key = dayKey(year, month, day);
    const kept = recentReadings.get(key);
    if (kept) return kept;
    const readings = SuperDayReadings.read(year, month, day);
    recentReadings.set(key, readings);
    if (recentReadings.size > KEPT_READINGS) recentReadings.delete(recentReadings.keys().next().value!);
    return readings;
  }

  private static read(year: number, month: number, day: number): SuperDayReadings {
    const spirits = getJiXiong(year, month, day);
    const lunarDate = Lunar.fromSolar(Solar.fromYmd(year, month, day));
    const { year: lunarYear, month: lunarMonth, day: lunarDay } = lunarDate;
    const zangLi = getZangli(year, month, day);
    const [yiList, jiList] = CalendarUtil.getYiJiList(lunarDate);
    const foLi = FoLiUtil.getFestivals(lunarDay, lunarMonth, lunarYear);
    return new SuperDayReadings(
      year,
      month,
      day,
      StrUtil.getDateStr(year, month, day),
      weekdayOf(year, month, day),
      lunarDate,
      lunarYear,
      lunarMonth,
      lunarDay,
      getJiaZiTextList(lunarDate),
      SHENG_XIAO[lunarDate.dayZhiIndex],
      lunarDate.getDayChongShengXiao(),
      lunarDate.getDaySha(),
      orNone(spirits.jiShenList),
      orNone(spirits.xiongShaList),
      yiList,
      jiList,
      zangLi,
      FestivalUtil.getAllFestivals(year, month, day, lunarDate)[0],
      FoLiUtil.isShiZhaiRi(lunarDay, lunarMonth, lunarYear),
      FoLiUtil.isLiuZhaiRi(lunarDay, lunarMonth, lunarYear),
      FoLiUtil.isGuanYinZhai(lunarDay, lunarMonth),
      lunarDay === 1 || lunarDay === 15,
      (foLi.shengDanRiFestivals?.length ?? 0) > 0,
      zangLi !== undefined && StrUtil.isNotBlank(zangLi.zangFestival),
    );
  }

  /** Day key year × 10000 + month × 100 + day. */
  get dateInt(): number {
    return dayKey(this.year, this.month, this.day);
  }
}

/** Readings kept: the days of a pager's three pages and a few steps back. */
const KEPT_READINGS = 8;
const recentReadings = new Map<number, SuperDayReadings>();

/** The date's weekday, 1 Monday .. 7 Sunday, from its local midnight. */
function weekdayOf(year: number, month: number, day: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d.getDay() || 7;
}

function orNone(list: readonly string[]): readonly string[] {
  return list.length === 0 ? [NONE] : list;
}

/**
 * The thirteen double-hour texts: stem-branch of the hour, then 吉 or 凶 by the
 * hour's god, looked up at minute 30 of the start hour of each double hour.
 */
export function getJiaZiTextList(lunar: Lunar): string[] {
  return lunar.getTimes().map((time) => {
    const startHour = Number.parseInt(time.getMinHm().split(':')[0], 10);
    const atHalf = Lunar.fromYmdHms(lunar.year, lunar.month, lunar.day, startHour, 30);
    return time.getGanZhi() + atHalf.getTimeTianShenLuck();
  });
}

/**
 * The festival line: lunar festivals, the solar term, folk days (when
 * `wanShowMinJianFestival` is on) and solar festivals (when `wanShowSolarFestival`
 * is on), each name once, at most three, joined by one blank. Taoist days never stand here.
 */
export function getFestivalText(
  festivals: CategoryFestivals,
  config: CalendarConfigModel | undefined,
): string {
  const names = [
    ...(festivals.lunarFestivals ?? []),
    ...(festivals.jieQiFestivals ?? []),
    ...(config?.wanShowMinJianFestival === true ? (festivals.otherFestivals ?? []) : []),
    ...(config?.wanShowSolarFestival === true ? (festivals.solarFestivals ?? []) : []),
  ];
  return ListUtil.uniqueStrList(names).slice(0, FESTIVAL_LINE_MAX).join(' ');
}

/** Day text → holiday type (1 rest, 2 work); a later record of the same day wins. Records without both fields are skipped. */
export function getHolidayMap(list: readonly HolidayRecordModel[] | undefined): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const r of list ?? []) {
    if (r.date === undefined || r.type === undefined) continue;
    map.set(r.date, r.type);
  }
  return map;
}

/** "05-09" of a month and a day; a leap month keeps its sign after the "0" (0-4). */
export function monthDayKey(month: number, day: number): string {
  return `${StrUtil.fillZeroBy2(month)}-${StrUtil.fillZeroBy2(day)}`;
}

/** Year, month and day of a full day text "YYYY-MM-DD", or undefined for any other text. */
function parseDayText(text: string): [number, number, number] | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  return [y, mo, d];
}

function append(map: Map<string, CustomNoteModel[]>, key: string, note: CustomNoteModel) {
  const list = map.get(key);
  if (list) list.push(note);
  else map.set(key, [note]);
}

/**
 * Files the notes for the marks: to-dos by their day text, birthdays and
 * anniversaries by solar month-day, or by signed lunar month-day when kept by
 * the lunar calendar. Notes without a date, of another type, or with a date that
 * is not a full day text are left out.
 */
export function getCustomNoteMap(list: readonly CustomNoteModel[] | undefined): CustomNoteMaps {
  const dateNoteMap = new Map<string, CustomNoteModel[]>();
  const solarNoteMap = new Map<string, CustomNoteModel[]>();
  const lunarNoteMap = new Map<string, CustomNoteModel[]>();
  for (const note of list ?? []) {
    const noteDate = note.noteDate;
    if (noteDate === undefined) continue;
    if (note.noteType === 1) {
      append(dateNoteMap, noteDate, note);
    } else if (note.noteType === 2 || note.noteType === 3) {
      const ymd = parseDayText(noteDate);
      if (!ymd) continue;
      if (note.dateType === 2) {
        let lunar: Lunar;
        try {
          lunar = Lunar.fromSolar(Solar.fromYmd(...ymd));
        } catch {
          continue; // a date the engine cannot convert marks nothing
        }
        append(lunarNoteMap, monthDayKey(lunar.month, lunar.day), note);
      } else {
        append(solarNoteMap, noteDate.slice(5, 10), note);
      }
    }
  }
  return { dateNoteMap, solarNoteMap, lunarNoteMap };
}

/** The values of the app-wide state that a day view reads, as of its last update. */
export interface SuperDayAppValues {
  readonly calendarConfig: CalendarConfigModel | undefined;
  readonly holidayMap: ReadonlyMap<string, number>;
  readonly todayDateData: DateData;
  readonly nowHour: number;
  readonly templeActivityList: readonly TempleActivityModel[] | undefined;
  readonly noteMaps: CustomNoteMaps;
  /** A user record is held and the logout mark is not set. */
  readonly signedIn: boolean;
}

/** How a day view is drawn: its theme, its unit of length and whether it is a share picture. */
export interface SuperDayLook {
  readonly ffw: boolean;
  /** A short screen, not drawn for a share picture: sizes shrink by 1.2 and side gaps appear. */
  readonly compatLowScreen: boolean;
  /** One twelfth of the screen width on a short screen, else 0; logical pixels. */
  readonly sideMargin: number;
  readonly themeName: CalendarTheme;
  readonly themeColor: string;
  /** Compact design points → logical pixels. */
  readonly c: (n: number) => number;
}

export function makeSuperDayLook(theme: CalendarTheme, ffw: boolean): SuperDayLook {
  const compatLowScreen = SizeFit.isShortScreen && !ffw;
  const themeName = theme === CalendarTheme.green ? CalendarTheme.green : CalendarTheme.red;
  return {
    ffw,
    compatLowScreen,
    sideMargin: compatLowScreen ? ((SizeFit.screenWidth ?? 0) * (1 - 1 / COMPACT_DIVISOR)) / 2 : 0,
    themeName,
    themeColor: SUPER_DAY_THEME_COLOR[themeName],
    c: (n: number) => cpt(n, ffw),
  };
}

/** The two Peng Zu sentences of the day: the stem's, then the branch's. */
export function getPengZuSentences(r: SuperDayReadings): [string, string] {
  return [r.lunarDate.getPengZuGan(), LunarUtil.getPengZuZhi(r.lunarDate.dayZhiIndex)];
}
