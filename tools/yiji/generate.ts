// Derives the two coded activity tables of the engine (src/third_lib/lunar/calendar/util/
// YiJiTables.ts) from the rules in tools/yiji/ and the day spirits of src/util.
//
// Day records, one per day stem-branch and month branch:
// 1. The day officer (day branch − month branch) and the day's good and bad spirits (the
//    month-day records of src/util/day_shen_sha_rules.ts) each favour and forbid words
//    (tools/yiji/dayRules.ts), each word with the words that go with it (SAME_USE). A word that
//    is both favoured and forbidden goes to the side with the larger weight; a tie forbids it.
// 2. The decisive taboos override the weighing: a spirit's own taboos (TABOOS) and the core
//    taboos of the officers 平 闭 破 strike their words from the favoured list and list them as
//    forbidden; the words that an officer's days never favour (收: the wedding rites, 祈福, 求嗣,
//    安床) and those of a closed season (CLOSED_MONTHS: no felling in spring and summer) are
//    struck.
// 3. The day's grade (上吉, 次吉, 平; see VIRTUE_SPIRITS in dayRules.ts) decides how far the favoured list
//    reaches: the great affairs need a virtue day (or their own spirit on a day of 次吉), ordinary
//    business a day of a yellow-road officer, and a day of 平 keeps the rites, the small matters
//    and what its officer favours.
// 4. A month-breaking or wasted day (NOTHING_FAVOURABLE) forbids everything (诸事不宜) and keeps
//    only its few allowed words, closed by 馀事勿取.
// 5. Funeral days (FUNERAL_ONLY): of the days with a burial spirit whose list keeps 安葬 and at
//    least FUNERAL_MIN_WORDS burial words, the FUNERAL_DAYS with the heaviest bad spirits (bad
//    weight minus good weight) favour only those burial words, in the order of the rites, closed
//    by 馀事勿取, and list nothing as forbidden (无).
// 6. The table has a fixed shape, and fitting steps give it: the REPEATED_PARTS days with the
//    heaviest good spirits name the officer's lead word a second time after the spirits' words;
//    then the lists are trimmed to DAY_CODES codes in all, the least important words first (see
//    `dayKeep` and `trimTo`): the words that the favourable-day chooser does not offer go before
//    its own, and the table-wide trimming leaves each of the chooser's words at least half of
//    the entries the rules give it on either side (`dayFloor`). Fitting never adds a word that
//    the rules do not give.
// 7. The records quoted in FIXED_DAY_RECORDS stand as written.
//
// Hour records, one per day stem-branch and double hour (its stem follows the day stem):
// 1. The god of the hour (yellow or black road) and the hour spirits (tools/yiji/hourRules.ts)
//    favour and forbid words, weighed as for days. The hour that clashes with the day (日破)
//    favours nothing and forbids everything (诸事不宜).
// 2. Fitting: the EMPTY_YI hours with the lightest balance (yi weight − ji weight) list nothing
//    favourable, the EMPTY_JI hours with the heaviest balance nothing forbidden; then the lists
//    are trimmed as for days, by rank and weight alone, until the table holds HOUR_CODES codes.
// 3. The records quoted in FIXED_HOUR_RECORDS stand as written; the first of them opens the table.

import { searchWordOf, selectYiJiData } from '../../src/common/data/selectYiJiData';
import { buildJiXiongTable, NO_GOOD_SPIRITS } from '../../src/util/day_shen_sha_rules';
import { YI_JI_WORDS } from '../../src/third_lib/lunar/calendar/util/YiJiWords';
import {
  BAD_SPIRIT_USES,
  CLOSED_MONTHS,
  FUNERAL_ONLY,
  GOOD_SPIRIT_USES,
  GREAT_AFFAIRS,
  HEAVY_SPIRITS,
  NOTHING_FAVOURABLE,
  OFFICERS,
  SAME_USE,
  SMALL_MATTERS,
  TABOOS,
  VIRTUE_SPIRITS,
  WORD_RANKS,
  type OfficerRule,
  type UseRule,
} from './dayRules';
import {
  HOUR_GOD_OFFSET,
  HOUR_GODS,
  HOUR_SPIRITS,
  LU_BRANCH,
  NOBLE_BRANCHES,
  ROAD_VOID_BRANCHES,
  FIVE_NOT_MEET,
} from './hourRules';

// ─── Shape of the tables ────────────────────────────────────────────────────────
/** Codes in all word lists of the day table (34,269 characters in all). */
const DAY_CODES = 11737;
/** Codes in all word lists of the hour table (20,078 characters in all). */
const HOUR_CODES = 7879;
const FUNERAL_DAYS = 40;
const REPEATED_PARTS = 49;
const EMPTY_YI = 78;
const EMPTY_JI = 112;
const MIN_WORDS = 3;
/** Most words of a list after fitting (a repeat included). */
const MAX_WORDS = 16;
/** Fewest burial words that make a funeral day. */
const FUNERAL_MIN_WORDS = 3;

/**
 * Day records kept exactly as the app has always stored them (day key, month codes, yi codes,
 * ji codes); the rules above do not give them word for word.
 */
const FIXED_DAY_RECORDS: readonly string[] = [
  '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F',
  '32=16222E3A0A:261F201E232289,8D',
  '16=13191F252B313701070D:003989,88',
  '24=101C283404:8D,88',
];
/** Hour records kept exactly as the app has always stored them; the first opens the table. */
const FIXED_HOUR_RECORDS: readonly string[] = ['0D28=,2C2E', '0000=01100F5220,616D'];

// ─── Words and codes ────────────────────────────────────────────────────────────
const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
const mod = (a: number, b: number) => ((a % b) + b) % b;
const sexagenary = (stem: number, branch: number) => mod(6 * stem - 5 * branch, 60);
const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
const dayName = (i: number) => GAN[i % 10] + ZHI[i % 12];

const CODE = new Map(YI_JI_WORDS.map((w, i) => [w, i]));
const ALL_NOT = CODE.get('诸事不宜')!;
const NOTHING_ELSE = CODE.get('馀事勿取')!;
const NONE = CODE.get('无')!;

function codesOf(words: string | undefined, where: string): number[] {
  if (!words) return [];
  return words.split(' ').map((w) => {
    const c = CODE.get(w);
    if (c === undefined) throw new Error(`${where}: "${w}" is not an activity word`);
    return c;
  });
}

/** The codes of a day rule's words with the words that go with them (SAME_USE), each once. */
function ruleCodes(words: string | undefined, where: string): number[] {
  const codes = new Set<number>();
  for (const w of words ? words.split(' ') : []) {
    for (const c of codesOf([w, SAME_USE[w]].filter(Boolean).join(' '), where)) codes.add(c);
  }
  return [...codes];
}

/** Weighed words of one day or hour: favoured and forbidden words with their summed weights. */
class Scale {
  readonly yi = new Map<number, number>();
  readonly ji = new Map<number, number>();
  goodWeight = 0;
  badWeight = 0;

  /** `read` turns a rule's words into codes (a day rule's words bring the words that go with them). */
  constructor(private readonly read: (words: string | undefined, where: string) => number[] = codesOf) {}

  add(rule: UseRule, where: string, side: 'good' | 'bad') {
    for (const c of this.read(rule.yi, where)) this.yi.set(c, (this.yi.get(c) ?? 0) + rule.weight);
    for (const c of this.read(rule.ji, where)) this.ji.set(c, (this.ji.get(c) ?? 0) + rule.weight);
    if (side === 'good') this.goodWeight += rule.weight;
    else this.badWeight += rule.weight;
  }

  /** Both lists after weighing, in code order. */
  settle(): { yi: Word[]; ji: Word[] } {
    const yi: Word[] = [];
    const ji: Word[] = [];
    for (const [c, w] of this.yi) if (w > (this.ji.get(c) ?? 0)) yi.push({ code: c, weight: w });
    for (const [c, w] of this.ji) if (w >= (this.yi.get(c) ?? 0)) ji.push({ code: c, weight: w });
    const byCode = (a: Word, b: Word) => a.code - b.code;
    return { yi: yi.sort(byCode), ji: ji.sort(byCode) };
  }
}

interface Word {
  code: number;
  weight: number;
  /** A word written a second time; never trimmed. */
  repeat?: boolean;
}

/** A list that the fitting steps may change; fixed and special lists are not fitted. */
interface Part {
  words: Word[];
  fitted: boolean;
  kind: 'yi' | 'ji';
  order: number;
}

/** How long a word of a list of the given kind holds its place when the lists are trimmed. */
type Keep = (w: Word, kind: Part['kind']) => number;

/** A more important word (WORD_RANKS) outlasts a less important one; within one rank the heavier word lasts. */
const byRank: Keep = (w) => (RANK.get(w.code) ?? 0) * 1000 + w.weight;

/**
 * The day table's order of trimming, in tiers: the words that the favourable-day chooser does not
 * offer go first; then, of the chooser's words, those that only the weighing forbids (a day
 * that loses one is silent on it, never favourable); then the favoured ones; the words that a
 * decisive taboo forbids go last. Within a tier words go by rank and weight (`byRank`).
 */
const dayKeep: Keep = (w, kind) => {
  if (!CHOSEN.has(w.code)) return byRank(w, kind);
  const tier = w.weight >= TABOO_WEIGHT ? 3 : kind === 'yi' ? 2 : 1;
  return tier * 1_000_000 + byRank(w, kind);
};

/**
 * The day table keeps at least half of the entries that the rules give a word of the chooser on
 * either side, so that the trimming thins an activity's favourable and its forbidden days but
 * never takes them all: past that point it takes from the next words in order.
 */
const dayFloor = (code: number, given: number) => (CHOSEN.has(code) ? Math.ceil(given / 2) : 0);

/**
 * Trims the fitted parts until the codes total `target`, least lasting words first (`keep`), so
 * that the trimming leaves the main activities as the rules list them wherever it can. A part
 * longer than MAX_WORDS first loses its least lasting words (the last of equal keep) down to
 * MAX_WORDS. Then, table-wide, the least lasting words go first (a less important word before a
 * more important one; a word that a single minor source names before one that the officer or a
 * strong spirit names), and among words of equal keep the longest part loses its last such word
 * first (then table order); a word stops losing entries of one side (favourable or forbidden)
 * at its `floor` of the fitted entries the rules give it on that side. A part keeps at least
 * MIN_WORDS words besides its repeat.
 */
function trimTo(
  parts: Part[],
  target: number,
  what: string,
  keep: Keep,
  floor: (code: number, given: number) => number = () => 0,
) {
  let total = parts.reduce((n, p) => n + p.words.length, 0);
  if (total < target) throw new Error(`${what}: the rules give ${total} codes, fewer than ${target}`);
  /** Entries left of each word on each side, and how few the table-wide trimming may leave. */
  const sideOf = (w: Word, p: Part) => `${p.kind} ${w.code}`;
  const left = new Map<string, number>();
  const fittedEntries = parts.flatMap((p) =>
    p.fitted ? p.words.filter((w) => !w.repeat).map((w) => [w, p] as const) : [],
  );
  for (const [w, p] of fittedEntries) left.set(sideOf(w, p), (left.get(sideOf(w, p)) ?? 0) + 1);
  const least = new Map(
    fittedEntries.map(([w, p]) => [sideOf(w, p), floor(w.code, left.get(sideOf(w, p))!)]),
  );
  const drop = (p: Part, i: number) => {
    left.set(sideOf(p.words[i], p), left.get(sideOf(p.words[i], p))! - 1);
    p.words.splice(i, 1);
    total--;
  };
  for (const p of parts) {
    while (p.fitted && total > target && p.words.length > MAX_WORDS) {
      let at = -1;
      p.words.forEach((w, i) => {
        if (!w.repeat && (at < 0 || keep(w, p.kind) <= keep(p.words[at], p.kind))) at = i;
      });
      drop(p, at);
    }
  }
  const keeps = [
    ...new Set(parts.flatMap((p) => (p.fitted ? p.words.map((w) => keep(w, p.kind)) : []))),
  ].sort((a, b) => a - b);
  const droppable = (p: Part, w: Word, k: number) =>
    !w.repeat && keep(w, p.kind) === k && left.get(sideOf(w, p))! > least.get(sideOf(w, p))!;
  for (const k of keeps) {
    while (total > target) {
      let best: Part | undefined;
      for (const p of parts) {
        if (best && p.words.length <= best.words.length) continue; // parts come in table order
        if (
          p.fitted &&
          p.words.filter((w) => !w.repeat).length > MIN_WORDS &&
          p.words.some((w) => droppable(p, w, k))
        )
          best = p;
      }
      if (!best) break;
      const part = best;
      drop(
        part,
        part.words.findLastIndex((w) => droppable(part, w, k)),
      );
    }
  }
  if (total > target) throw new Error(`${what}: nothing left to trim at ${total} codes`);
}

const encode = (words: Word[]) => words.map((w) => hex(w.code)).join('');
const fixedWords = (codes: string): Word[] =>
  (codes.match(/../g) ?? []).map((h) => ({ code: parseInt(h, 16), weight: Infinity }));

// ─── Day table ──────────────────────────────────────────────────────────────────
interface DayRecord {
  day: number;
  /** Month numbers 1..12 (1 = 寅) the record applies to. */
  months: number[];
  yi: Part;
  ji: Part;
  goodWeight: number;
  officerLead?: Word;
}

/** Month codes of the five stem-branches of each month, year by year from a year of stem 乙. */
function monthCodes(months: number[]): string {
  let out = '';
  for (let year = 0; year < 5; year++) {
    for (const m of months) {
      const branch = mod(m + 1, 12);
      out += hex(sexagenary(mod(4 + (m - 1) + 2 * year, 10), branch));
    }
  }
  return out;
}

function buildDayTable(): string {
  const spirits = buildJiXiongTable();
  const fixed = new Map<string, string>();
  for (const rec of FIXED_DAY_RECORDS) {
    const day = parseInt(rec.slice(0, 2), 16);
    for (const code of rec.slice(3, rec.indexOf(':')).match(/../g)!) {
      fixed.set(`${day}/${mod(parseInt(code, 16), 12)}`, rec);
    }
  }
  const records: DayRecord[] = [];
  const funeralCandidates: { rec: DayRecord; burial: Word[]; balance: number }[] = [];
  const placedFixed = new Set<string>();
  let order = 0;
  for (let month = 1; month <= 12; month++) {
    const monthBranch = mod(month + 1, 12);
    for (let day = 0; day < 60; day++) {
      const fixedRec = fixed.get(`${day}/${monthBranch}`);
      if (fixedRec) {
        if (placedFixed.has(fixedRec)) continue;
        placedFixed.add(fixedRec);
        const [yi, ji] = fixedRec.slice(fixedRec.indexOf(':') + 1).split(',');
        const months = [
          ...new Set(
            fixedRec
              .slice(3, fixedRec.indexOf(':'))
              .match(/../g)!
              .map((c) => mod(parseInt(c, 16), 12)),
          ),
        ]
          .map((b) => mod(b - 1, 12) || 12)
          .sort((a, b) => a - b);
        records.push({
          day,
          months,
          yi: { words: fixedWords(yi), fitted: false, kind: 'yi', order: order++ },
          ji: { words: fixedWords(ji), fitted: false, kind: 'ji', order: order++ },
          goodWeight: -Infinity,
        });
        continue;
      }
      const key = `${month}-${dayName(day)}`;
      const entry = spirits.get(key)!;
      const good = entry.JSYQ === NO_GOOD_SPIRITS ? [] : entry.JSYQ.split(' ');
      const bad = entry.XSYJ === '' ? [] : entry.XSYJ.split(' ');
      const officer = OFFICERS[mod((day % 12) - monthBranch, 12)];
      const scale = new Scale(ruleCodes);
      scale.add(officer, `officer ${officer.name}`, 'good');
      for (const g of good) scale.add(GOOD_SPIRIT_USES[g] ?? missing(g), `good spirit ${g}`, 'good');
      for (const b of bad) scale.add(BAD_SPIRIT_USES[b] ?? missing(b), `bad spirit ${b}`, 'bad');
      const settled = scale.settle();
      const { yi, ji } = applyTaboosAndGrade(settled, month, officer, good, bad);
      const rec: DayRecord = {
        day,
        months: [month],
        yi: { words: yi, fitted: true, kind: 'yi', order: order++ },
        ji: { words: ji, fitted: true, kind: 'ji', order: order++ },
        goodWeight: scale.goodWeight,
      };
      const lead = codesOf(officer.yi, officer.name).find((c) => yi.some((w) => w.code === c));
      if (lead !== undefined) rec.officerLead = yi.find((w) => w.code === lead);
      records.push(rec);

      const severe = bad.filter((b) => b in NOTHING_FAVOURABLE);
      if (severe.length > 0) {
        const allowed = new Set(severe.flatMap((s) => codesOf(NOTHING_FAVOURABLE[s], s)));
        let keep = yi.filter((w) => allowed.has(w.code));
        if (keep.length === 0)
          keep = [{ code: codesOf(NOTHING_FAVOURABLE[severe[0]], severe[0])[0], weight: 0 }];
        rec.yi = { ...rec.yi, words: [...keep, { code: NOTHING_ELSE, weight: 0 }], fitted: false };
        rec.ji = { ...rec.ji, words: [{ code: ALL_NOT, weight: 0 }], fitted: false };
        delete rec.officerLead;
      } else if (good.some((g) => FUNERAL_ONLY.spirits.split(' ').includes(g))) {
        // the burial words that the day's list keeps, in the order of the rites
        const burial = codesOf(FUNERAL_ONLY.yi, 'funeral').filter((c) => yi.some((w) => w.code === c));
        if (burial.length >= FUNERAL_MIN_WORDS && burial.includes(BURY)) {
          funeralCandidates.push({
            rec,
            burial: burial.map((code) => ({ code, weight: 0 })),
            balance: scale.badWeight - scale.goodWeight,
          });
        }
      }
    }
  }
  if (placedFixed.size !== FIXED_DAY_RECORDS.length) throw new Error('a fixed day record was not placed');

  const fixedFunerals = FIXED_DAY_RECORDS.filter((r) => r.endsWith(',' + hex(NONE))).length;
  funeralCandidates.sort((a, b) => b.balance - a.balance || a.rec.yi.order - b.rec.yi.order);
  for (const { rec, burial } of funeralCandidates.slice(0, FUNERAL_DAYS - fixedFunerals)) {
    rec.yi = { ...rec.yi, words: [...burial, { code: NOTHING_ELSE, weight: 0 }], fitted: false };
    rec.ji = { ...rec.ji, words: [{ code: NONE, weight: 0 }], fitted: false };
    delete rec.officerLead;
  }

  const strongest = records
    .filter((r) => r.yi.fitted && r.officerLead)
    .sort((a, b) => b.goodWeight - a.goodWeight || a.yi.order - b.yi.order)
    .slice(0, REPEATED_PARTS);
  for (const r of strongest) {
    r.officerLead!.repeat = true;
    r.yi.words.push({ ...r.officerLead!, repeat: true });
  }

  const parts = records.flatMap((r) => [r.yi, r.ji]);
  for (const p of parts) if (p.fitted && p.words.length === 0) throw new Error(`empty ${p.kind} list`);
  trimTo(parts, DAY_CODES, 'day table', dayKeep, dayFloor);

  const first = FIXED_DAY_RECORDS[0];
  const lines = records.map(
    (r) => `${hex(r.day)}=${monthCodes(r.months)}:${encode(r.yi.words)},${encode(r.ji.words)}`,
  );
  return [first, ...lines.filter((l) => l !== first)].map((l) => `  '${l}',`).join('\n');
}

const BURY = CODE.get('安葬')!;
/** Weight of a word forbidden by a decisive taboo: the last a list loses when it is trimmed. */
const TABOO_WEIGHT = 100;
const codeSet = (words: string | undefined, where: string) => new Set(codesOf(words, where));
const ruleSet = (words: string | undefined, where: string) => new Set(ruleCodes(words, where));
const VIRTUES = new Set(VIRTUE_SPIRITS.split(' '));
const HEAVY = new Set(HEAVY_SPIRITS.split(' '));
const SMALL = codeSet(SMALL_MATTERS, 'small matters');
const RANK = new Map(
  WORD_RANKS.flatMap((words, i) => codesOf(words, 'word ranks').map((c) => [c, i + 1] as const)),
);
/** Month → the words never favourable in it (CLOSED_MONTHS). */
const CLOSED = new Map<number, number[]>();
for (const [word, months] of Object.entries(CLOSED_MONTHS)) {
  for (const m of months) CLOSED.set(m, [...(CLOSED.get(m) ?? []), ...codesOf(word, 'closed months')]);
}
/** The words that the favourable-day chooser searches for. */
const CHOSEN = new Set(
  [...selectYiJiData.values()].flat().map((a) => CODE.get(searchWordOf(a)) ?? missingWord(a)),
);
const GREAT = new Map(
  GREAT_AFFAIRS.flatMap((g) => codesOf(g.words, 'great affairs').map((c) => [c, g.own] as const)),
);

/**
 * Applies the decisive taboos (the spirits' own taboos, an officer's core taboos and the words
 * its days never favour) and the day's grade to the weighed lists (see dayRules.ts).
 */
function applyTaboosAndGrade(
  lists: { yi: Word[]; ji: Word[] },
  month: number,
  officer: OfficerRule,
  good: string[],
  bad: string[],
): { yi: Word[]; ji: Word[] } {
  const decisive = new Set<number>();
  for (const b of bad) for (const c of ruleCodes(TABOOS[b], `taboo ${b}`)) decisive.add(c);
  if (officer.core) for (const c of ruleCodes(officer.ji, officer.name)) decisive.add(c);
  const never = ruleSet(officer.never, officer.name);
  for (const c of CLOSED.get(month) ?? []) never.add(c);
  const ji = lists.ji.map((w) => (decisive.has(w.code) ? { ...w, weight: TABOO_WEIGHT } : w));
  for (const c of decisive) if (!ji.some((w) => w.code === c)) ji.push({ code: c, weight: TABOO_WEIGHT });
  ji.sort((a, b) => a.code - b.code);

  const virtue = good.some((g) => VIRTUES.has(g));
  let grade = officer.yellow ? 2 : 1;
  if (virtue) grade = !officer.core && !bad.some((b) => HEAVY.has(b)) ? 3 : 2;
  const own = ruleSet(officer.yi, officer.name);
  const reaches = (c: number) => {
    if (grade === 3) return true;
    if (GREAT.has(c)) {
      const spirit = GREAT.get(c);
      return grade === 2 && spirit !== undefined && good.includes(spirit);
    }
    return grade === 2 || SMALL.has(c) || own.has(c);
  };
  const yi = lists.yi.filter((w) => !decisive.has(w.code) && !never.has(w.code) && reaches(w.code));
  return { yi, ji };
}

function missingWord(activity: string): never {
  throw new Error(`the chooser's activity ${activity} is not an activity word`);
}

function missing(name: string): never {
  throw new Error(`no uses for the spirit ${name}`);
}

// ─── Hour table ─────────────────────────────────────────────────────────────────
interface HourRecord {
  key: string;
  yi: Part;
  ji: Part;
  balance: number;
}

/** Branch pairs that combine (六合), by branch. */
const SIX_COMBINE = [1, 0, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
/** Branch a branch punishes (刑), by branch. */
const PUNISH = [3, 10, 5, 0, 4, 8, 6, 1, 2, 9, 7, 11];
/** Branch a branch harms (害), by branch. */
const HARM = [7, 6, 5, 4, 3, 2, 1, 0, 11, 10, 9, 8];

function hourSpirits(day: number, hourStem: number, h: number): string[] {
  const ds = day % 10;
  const db = day % 12;
  const names: string[] = [];
  if (NOBLE_BRANCHES[ds].includes(ZHI[h])) names.push('贵人');
  if (LU_BRANCH[ds] === ZHI[h]) names.push('日禄');
  if (SIX_COMBINE[db] === h) names.push('六合');
  if (mod(h - db, 12) === 4 || mod(h - db, 12) === 8) names.push('三合');
  if (PUNISH[db] === h) names.push('日刑');
  if (HARM[db] === h) names.push('日害');
  const xunStart = mod(db - ds, 12);
  if (h === mod(xunStart + 10, 12) || h === mod(xunStart + 11, 12)) names.push('旬空');
  if (ROAD_VOID_BRANCHES[ds].includes(ZHI[h])) names.push('路空');
  if (FIVE_NOT_MEET[ds] === GAN[hourStem] + ZHI[h]) names.push('五不遇');
  if (h === db) names.push('日建');
  return names;
}

function buildHourTable(): string {
  const fixed = new Map(FIXED_HOUR_RECORDS.map((r) => [r.slice(0, 4), r]));
  const records: HourRecord[] = [];
  let order = 0;
  for (let day = 0; day < 60; day++) {
    for (let h = 0; h < 12; h++) {
      const hourStem = mod(((day % 10) % 5) * 2 + h, 10);
      const key = hex(day) + hex(sexagenary(hourStem, h));
      const fixedRec = fixed.get(key);
      if (fixedRec) {
        const [yi, ji] = fixedRec.slice(5).split(',');
        records.push({
          key,
          yi: { words: fixedWords(yi), fitted: false, kind: 'yi', order: order++ },
          ji: { words: fixedWords(ji), fitted: false, kind: 'ji', order: order++ },
          balance: 0,
        });
        continue;
      }
      if (h === mod((day % 12) + 6, 12)) {
        records.push({
          key,
          yi: { words: [], fitted: false, kind: 'yi', order: order++ },
          ji: { words: [{ code: ALL_NOT, weight: 0 }], fitted: false, kind: 'ji', order: order++ },
          balance: -Infinity,
        });
        continue;
      }
      const god = HOUR_GODS[mod(h + HOUR_GOD_OFFSET[day % 12], 12)];
      const scale = new Scale();
      scale.add(god, `hour god ${god.name}`, god.yellow ? 'good' : 'bad');
      for (const s of hourSpirits(day, hourStem, h)) {
        const rule = HOUR_SPIRITS[s];
        scale.add(rule, `hour spirit ${s}`, rule.yi ? 'good' : 'bad');
      }
      const { yi, ji } = scale.settle();
      records.push({
        key,
        yi: { words: yi, fitted: true, kind: 'yi', order: order++ },
        ji: { words: ji, fitted: true, kind: 'ji', order: order++ },
        balance: scale.goodWeight - scale.badWeight,
      });
    }
  }
  const emptyYiSoFar = records.filter((r) => !r.yi.fitted && r.yi.words.length === 0).length;
  const emptyJiSoFar = records.filter((r) => !r.ji.fitted && r.ji.words.length === 0).length;
  const open = records.filter((r) => r.yi.fitted);
  const byBalance = [...open].sort((a, b) => a.balance - b.balance || a.yi.order - b.yi.order);
  const noYi = new Set(byBalance.slice(0, EMPTY_YI - emptyYiSoFar));
  const noJi = new Set(
    byBalance
      .filter((r) => !noYi.has(r))
      .reverse()
      .slice(0, EMPTY_JI - emptyJiSoFar),
  );
  for (const r of open) {
    if (noYi.has(r)) r.yi = { ...r.yi, words: [], fitted: false };
    else if (r.yi.words.length === 0) throw new Error(`hour ${r.key}: nothing favourable`);
    if (noJi.has(r)) r.ji = { ...r.ji, words: [], fitted: false };
    else if (r.ji.words.length === 0) throw new Error(`hour ${r.key}: nothing forbidden`);
  }
  trimTo(
    records.flatMap((r) => [r.yi, r.ji]),
    HOUR_CODES,
    'hour table',
    byRank,
  );

  const first = FIXED_HOUR_RECORDS[0];
  const lines = records.map((r) => `${r.key}=${encode(r.yi.words)},${encode(r.ji.words)}`);
  return [first, ...lines.filter((l) => l !== first)].map((l) => `  '${l}',`).join('\n');
}

// ─── Output ─────────────────────────────────────────────────────────────────────
/** The text of src/third_lib/lunar/calendar/util/YiJiTables.ts. */
export function generateYiJiModule(): string {
  return `// Generated by tools/gen-yiji-tables.ts from the rules in tools/yiji/; do not edit.
//
// Day table: records "dd=months:yi,ji", one after another. dd is the code of the day
// stem-branch, months the codes of the month stem-branches the record applies to, yi and ji the
// codes of the activity words (YiJiWords.ts). Hour table: records "ddhh=yi,ji" for a day
// stem-branch dd and an hour stem-branch hh. One record per line here; the texts have no
// separators.

/** The day table: 719 records. */
export const DAY_YI_JI: string = [
${buildDayTable()}
].join('');

/** The double-hour table: 720 records. */
export const TIME_YI_JI: string = [
${buildHourTable()}
].join('');
`;
}
