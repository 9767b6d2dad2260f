// The explanation texts of the almanac: eight fixed maps from a term (an activity word,
// a spirit, a Peng Zu stem or branch, a day god, a foetus-god position, a sound element,
// a day officer) to the short text that the day view's dialogs and the activity pages show.
// Lookups are exact whole-key matches; a term without an entry gives `undefined`, and the
// screens decide what to show then ("暂无" or an empty line). The texts themselves live in
// the data modules of ./calendar_extra_data, one per map.
import { JIAN_CHU_KEYS, JIAN_CHU_TEXTS } from './calendar_extra_data/jian_chu_texts';
import { JI_XIONG_SHEN_KEYS, JI_XIONG_SHEN_TEXTS } from './calendar_extra_data/ji_xiong_shen_texts';
import { NA_YIN_KEYS, NA_YIN_TEXTS } from './calendar_extra_data/na_yin_texts';
import { PENG_ZU_KEYS, PENG_ZU_TEXTS } from './calendar_extra_data/peng_zu_texts';
import { TAI_SHEN_KEYS, TAI_SHEN_TEXTS } from './calendar_extra_data/tai_shen_texts';
import { YI_JI_KEYS, YI_JI_TEXTS } from './calendar_extra_data/yi_ji_texts';
import { ZHI_SHEN_KEYS, ZHI_SHEN_TEXTS } from './calendar_extra_data/zhi_shen_texts';
import { FixedTextMap } from './FixedTextMap';

// The foetus-god position of the day view stands in a module of its own: the page draws it, the
// other texts only its dialogs.
export { taiShenCorrectMap, taiShenPositionText } from './TaiShenPosition';

/** Builds a map whose entries follow the stored key order of its table. */
function fixedMap<K extends string>(
  keys: readonly K[],
  texts: Readonly<Record<K, string>>,
): ReadonlyMap<string, string> {
  return new FixedTextMap(() => keys.map((k) => [k, texts[k]] as const));
}

/** Activity word (宜/忌) → what the activity means; "无" has the empty text. */
export const yiJiMap = fixedMap(YI_JI_KEYS, YI_JI_TEXTS);

/** Spirit name of the day's good or bad list → what the spirit is and what it favours or forbids. */
export const jiXiongShenMap = fixedMap(JI_XIONG_SHEN_KEYS, JI_XIONG_SHEN_TEXTS);

/** One heavenly stem or earthly branch → the Peng Zu taboo of its days and hours. */
export const pengZuBaiJiMap = fixedMap(PENG_ZU_KEYS, PENG_ZU_TEXTS);

/** One of the twelve day gods (青龙 .. 勾陈, with 玄武) → its other names and meaning. */
export const zhiShenMap = fixedMap(ZHI_SHEN_KEYS, ZHI_SHEN_TEXTS);

/** Foetus-god position written without blanks → where the god is and what not to do there. */
export const taiShenMap = fixedMap(TAI_SHEN_KEYS, TAI_SHEN_TEXTS);

/** Sound-element (na yin) name → a long description of the element. */
export const naYinWuXingMap = fixedMap(NA_YIN_KEYS, NA_YIN_TEXTS);

/** Day officer (建 .. 闭) → what its day favours and forbids. */
export const jianChu12ShenMap = fixedMap(JIAN_CHU_KEYS, JIAN_CHU_TEXTS);
