import { fail, notDecimalInteger, tooFewVersionParts } from './UtilErrors';

/** Zodiac animal → the English word used in picture file names. */
const SHENG_XIAO_ENGLISH: Readonly<Record<string, string>> = {
  鼠: 'mouse',
  牛: 'cow',
  虎: 'tiger',
  兔: 'rabbit',
  龙: 'dragon',
  蛇: 'snake',
  马: 'horse',
  羊: 'sheep',
  猴: 'monkey',
  鸡: 'chick',
  狗: 'dog',
  猪: 'pig',
};

// White space for isBlank: what String.prototype.trim removes (blank, tab, line
// breaks, the ideographic space U+3000, the byte-order mark U+FEFF, …).
const isBlankText = (s: string) => s.trim() === '';

/** Parses a decimal integer ("+7", "-12", "007"); anything else fails. */
export function parseDecimalInt(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) fail(notDecimalInteger(text));
  return Number(t);
}

export class StrUtil {
  static isBlank(s: string | null | undefined): boolean {
    return s === null || s === undefined || isBlankText(s);
  }

  static isNotBlank(s: string | null | undefined): boolean {
    return !StrUtil.isBlank(s);
  }

  /** False only for an absent text or exactly ""; white space counts as content. */
  static isNotEmpty(s: string | null | undefined): boolean {
    return s !== null && s !== undefined && s !== '';
  }

  /** True for a non-blank text that starts with "https://" or "http://" (letter case counts). */
  static isUrl(s: string | null | undefined): boolean {
    return s != null && !isBlankText(s) && (s.startsWith('https://') || s.startsWith('http://'));
  }

  /** 5 → "05", 0 → "00", 10 and above unchanged. */
  static fillZeroBy2(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  /** (2024, 1, 5) → "2024-01-05"; the year is not padded (999 → "999-01-05"). */
  static getDateStr(year: number, month: number, day: number): string {
    return `${year}-${StrUtil.fillZeroBy2(month)}-${StrUtil.fillZeroBy2(day)}`;
  }

  /**
   * Compares dotted versions numerically over their first three parts.
   * @returns 1 when `a` is higher, −1 when lower, 0 when equal.
   * Fails for fewer than three parts or a part that is not a decimal integer,
   * unless both texts are identical.
   */
  static compareVersion(a: string, b: string): number {
    if (a === b) return 0;
    const pa = StrUtil.versionParts(a);
    const pb = StrUtil.versionParts(b);
    for (let i = 0; i < 3; i++) {
      if (pa[i] > pb[i]) return 1;
      if (pa[i] < pb[i]) return -1;
    }
    return 0;
  }

  /**
   * `compareVersion` for texts that come from outside (the configuration, the
   * package, a message): never fails, and gives nothing for a pair it cannot
   * compare, which every caller takes as "no newer version".
   */
  static tryCompareVersion(a: string, b: string): number | undefined {
    try {
      return StrUtil.compareVersion(a, b);
    } catch {
      return undefined;
    }
  }

  private static versionParts(v: string): number[] {
    const parts = v.split('.').map(parseDecimalInt);
    if (parts.length < 3) fail(tooFewVersionParts(v));
    return parts;
  }

  /** 0 今天, 1 明天, 2 后天, −1 昨天, −2 前天, else "n天后" or "n天前". */
  static getReadableDistanceToToday(offset: number): string {
    switch (offset) {
      case 0:
        return '今天';
      case 1:
        return '明天';
      case 2:
        return '后天';
      case -1:
        return '昨天';
      case -2:
        return '前天';
    }
    return offset < 0 ? `${-offset}天前` : `${offset}天后`;
  }

  /**
   * The query parameters of an address, in order, taken as they stand (no
   * percent-decoding): "/webView?url=a&x=1=2&flag#top" gives url → "a",
   * x → "1", flag → "". Only the text between the first and a second "?" counts.
   */
  static parseUrlParams(address: string): Map<string, string> {
    const out = new Map<string, string>();
    const pieces = address.split('?');
    if (pieces.length < 2) return out;
    const query = pieces[1].split('#')[0];
    for (const pair of query.split('&')) {
      if (StrUtil.isBlank(pair)) continue;
      const kv = pair.split('=');
      out.set(kv[0], kv.length > 1 ? kv[1] : '');
    }
    return out;
  }

  /**
   * Masks a phone number: the first three characters, "****", then the
   * characters from the eighth on ("13812345678" → "138****5678"). A text that
   * already holds "****" comes back unchanged; a shorter text keeps at most its
   * first three characters and never fails.
   */
  static confusePhone(phone: string): string {
    if (phone.includes('****')) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  /** 鸡 → "chick"; a blank or unlisted text gives "unknown". */
  static getShengXiaoEnglishName(animal: string | null | undefined): string {
    if (animal == null || !Object.hasOwn(SHENG_XIAO_ENGLISH, animal)) return 'unknown';
    return SHENG_XIAO_ENGLISH[animal];
  }
}
