import { QI_STORED, SHUO_STORED } from '../data/Corrections.generated';
import { EARTH_LON, MOON_LON } from '../data/EarthMoonSeries.generated';
import { DELTA_T, NUTATION, QI_FIT, SHUO_FIT } from '../data/ShouXingTables';

/** Arcseconds in a radian. */
const SECOND_PER_RAD = 206264.80624709636;
const PI = Math.PI;
const PI2 = 2 * PI;
/** Julian day of 2000-01-01 12:00; day numbers count from it. */
const J2000 = 2451545;
/** From this Julian day on, every event comes from the series. */
const SERIES_FROM_JD = 2436935;
/** Start of the low-precision range with correction digits, terms and new moons. */
const QI_LOW_FROM_JD = 2322140.76;
const SHUO_LOW_FROM_JD = 1947154;
/** Start of the fit-table range (below it, the series). */
const QI_FIT_FROM_JD = 1640643.479938;
const SHUO_FIT_FROM_JD = 1457684.231017;
/** The one value that the fit tables give wrongly; it is moved a day later. */
const FIT_FAULT_JD = 1683460;
const DAYS_PER_YEAR = 365.2422;
const DAYS_PER_LUNATION = 29.5306;
/** Mean motions (radian per Julian century) of the Sun and of the Moon's elongation. */
const SUN_RATE = 628.3319653318;
const ELONGATION_RATE = 7771.37714500204;
/** Size of the Earth's L0 block (numbers) and of the Moon's t⁰ block (numbers). */
const EARTH_L0_SIZE = EARTH_LON[2] - EARTH_LON[1];
const MOON_T0_SIZE = MOON_LON[0].length;

/** Letters of the stored correction texts and the digit runs they stand for. */
const DECODE: readonly [string, string][] = [
  ['J', '00'],
  ['I', '000'],
  ['H', '0000'],
  ['G', '00000'],
  ['t', '02'],
  ['s', '002'],
  ['r', '0002'],
  ['q', '00002'],
  ['p', '000002'],
  ['o', '0000002'],
  ['n', '00000002'],
  ['m', '000000002'],
  ['l', '0000000002'],
  ['k', '01'],
  ['j', '0101'],
  ['i', '001'],
  ['h', '001001'],
  ['g', '0001'],
  ['f', '00001'],
  ['e', '000001'],
  ['d', '0000001'],
  ['c', '00000001'],
  ['b', '000000001'],
  ['a', '0000000001'],
  ['A', '0'.repeat(60)],
  ['B', '0'.repeat(50)],
  ['C', '0'.repeat(40)],
  ['D', '0'.repeat(30)],
  ['E', '0'.repeat(20)],
  ['F', '0'.repeat(10)],
];

let qb: string | undefined;
let sb: string | undefined;

/** Adds `digit` of a correction text: "1" one day later, "2" one day earlier. */
function correct(v: number, digit: string | undefined): number {
  return digit === '1' ? v + 1 : digit === '2' ? v - 1 : v;
}

/** Seconds after local midnight of a local day number, in [0, 86400). */
function secondsOfDay(t: number): number {
  const f = (t + 0.5) % 1;
  return (f < 0 ? f + 1 : f) * 86400;
}

/** Whole day number that a fit table (start, step rows; end value last) gives at Julian day `jd`. */
function fit(table: readonly number[], jd: number): number {
  let i = 0;
  while (i < table.length - 3 && jd >= table[i + 2]) i += 2;
  const start = table[i];
  const step = table[i + 1];
  let v = Math.floor(start + step * Math.floor((jd - start) / step) + 0.5);
  if (v === FIT_FAULT_JD) v += 1;
  return v - J2000;
}

/**
 * Solar terms and new moons. Every result is a day number (Julian day − 2451545)
 * in local civil time at UTC+8: the series' dynamical time, minus delta T, plus
 * one third of a day. Time arguments of the series are Julian centuries from
 * J2000 (dynamical time); angles are radians.
 */
export class ShouXingUtil {
  private constructor() {}

  /**
   * Whole day number of the solar term of index k = floor((d + 2451545 + 7 − 2451259) / 365.2422 × 24)
   * (term k is the Sun at k × 15°; index 0 is the March equinox of 1999).
   */
  static calcQi(d: number): number {
    const jd = d + J2000;
    const w = Math.floor(((jd + 7 - 2451259) / DAYS_PER_YEAR) * 24) * (PI / 12);
    if (jd < QI_FIT_FROM_JD || jd >= SERIES_FROM_JD) return Math.floor(ShouXingUtil.qiHigh(w) + 0.5);
    if (jd < QI_LOW_FROM_JD) return fit(QI_FIT, jd + 7);
    const v = Math.floor(ShouXingUtil.qiLow(w) + 0.5);
    const k = Math.floor(((jd - QI_LOW_FROM_JD) / DAYS_PER_YEAR) * 24);
    qb ??= ShouXingUtil._decode(QI_STORED);
    return correct(v, qb[k]);
  }

  /** Whole day number of the new moon of lunation k = floor((d + 2451545 + 14 − 2451551) / 29.5306). */
  static calcShuo(d: number): number {
    const jd = d + J2000;
    const w = Math.floor((jd + 14 - 2451551) / DAYS_PER_LUNATION) * PI2;
    if (jd < SHUO_FIT_FROM_JD || jd >= SERIES_FROM_JD) return Math.floor(ShouXingUtil.shuoHigh(w) + 0.5);
    if (jd < SHUO_LOW_FROM_JD) return fit(SHUO_FIT, jd + 14);
    const v = Math.floor(ShouXingUtil.shuoLow(w) + 0.5);
    const k = Math.floor((jd - SHUO_LOW_FROM_JD) / DAYS_PER_LUNATION);
    sb ??= ShouXingUtil._decode(SHUO_STORED);
    return correct(v, sb[k]);
  }

  /** Fractional local day number of the moment the Sun's apparent longitude reaches `w`, all series terms. */
  static qiAccurate(w: number): number {
    const t = ShouXingUtil.saLonT(w) * 36525;
    return t - ShouXingUtil.dtT(t) + 1 / 3;
  }

  /** Solar term from the fast series; the full series when within 20 minutes of local midnight. */
  static qiHigh(w: number): number {
    return guarded(w, ShouXingUtil.saLonT2, ShouXingUtil.saLonT, 1200);
  }

  /** New moon from the fast series; the full series when within 30 minutes of local midnight. */
  static shuoHigh(w: number): number {
    return guarded(w, ShouXingUtil.msaLonT2, ShouXingUtil.msaLonT, 1800);
  }

  /** Low-precision solar term, local day number. */
  static qiLow(w: number): number {
    const v = SUN_RATE;
    let t = (w - 4.895062166) / v;
    t -=
      (53 * t * t + 334116 * Math.cos(4.67 + 628.307585 * t) + 2061 * Math.cos(2.678 + 628.3076 * t) * t) /
      v /
      10000000;
    const l =
      48950621.66 +
      6283319653.318 * t +
      53 * t * t +
      334166 * Math.cos(4.669257 + 628.307585 * t) +
      3489 * Math.cos(4.6261 + 1256.61517 * t) +
      2060.6 * Math.cos(2.67823 + 628.307585 * t) * t -
      994 -
      834 * Math.sin(2.1824 - 33.75705 * t);
    t -= (l / 10000000 - w) / 628.332 + (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
    return t * 36525 + 1 / 3;
  }

  /** Low-precision new moon, local day number. */
  static shuoLow(w: number): number {
    const v = ELONGATION_RATE;
    let t = (w + 1.08472) / v;
    t -=
      (-0.0000331 * t * t +
        0.10976 * Math.cos(0.785 + 8328.6914 * t) +
        0.02224 * Math.cos(0.187 + 7214.0629 * t) -
        0.03342 * Math.cos(4.669 + 628.3076 * t)) /
        v +
      (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
    return t * 36525 + 1 / 3;
  }

  /** Time t (centuries, dynamical) at which the Sun's apparent longitude is `w`, all terms. */
  static saLonT(w: number): number {
    let t = (w - 1.75347 - PI) / SUN_RATE;
    t += (w - ShouXingUtil.saLon(t, 10)) / ShouXingUtil.ev(t);
    t += (w - ShouXingUtil.saLon(t, -1)) / ShouXingUtil.ev(t);
    return t;
  }

  /** Time t at which the Moon − Sun longitude difference is `w`, all terms. */
  static msaLonT(w: number): number {
    let t = (w + 1.08472) / ELONGATION_RATE;
    t += (w - ShouXingUtil.msaLon(t, 3, 3)) / ELONGATION_RATE;
    const r = ShouXingUtil.mv(t) - ShouXingUtil.ev(t);
    t += (w - ShouXingUtil.msaLon(t, 20, 10)) / r;
    t += (w - ShouXingUtil.msaLon(t, -1, 60)) / r;
    return t;
  }

  /** Fast inversion of the Sun's longitude (8 leading Earth terms); about a minute. */
  static saLonT2(w: number): number {
    const v = SUN_RATE;
    let t = (w - 1.75347 - PI) / v;
    t -=
      (0.000005297 * t * t +
        0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
        0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t) /
      v;
    t +=
      (w - ShouXingUtil.eLon(t, 8) - PI + (20.5 + 17.2 * Math.sin(2.1824 - 33.75705 * t)) / SECOND_PER_RAD) /
      v;
    return t;
  }

  /** Fast inversion of the Moon − Sun elongation (20 leading Moon terms); a few minutes. */
  static msaLonT2(w: number): number {
    const v = ELONGATION_RATE;
    let t = (w + 1.08472) / v;
    const t2 = t * t;
    t -=
      (-0.00003309 * t2 +
        0.10976 * Math.cos(0.784758 + 8328.6914246 * t + 0.000152292 * t2) +
        0.02224 * Math.cos(0.1874 + 7214.0628654 * t - 0.00021848 * t2) -
        0.03342 * Math.cos(4.669257 + 628.307585 * t)) /
      v;
    const l =
      ShouXingUtil.mLon(t, 20) -
      (4.8950632 +
        628.3319653318 * t +
        0.000005297 * t * t +
        0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
        0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t +
        0.000349 * Math.cos(4.6261 + 1256.61517 * t) -
        20.5 / SECOND_PER_RAD);
    const r =
      7771.38 -
      914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
      179 * Math.sin(2.543 + 15542.7543 * t) -
      160 * Math.sin(0.1874 + 7214.0629 * t);
    return t + (w - l) / r;
  }

  /** Sun's apparent longitude at t with `n` Earth terms (−1: all). */
  static saLon(t: number, n: number): number {
    return ShouXingUtil.eLon(t, n) + ShouXingUtil.nutationLon2(t) + aberration(t) + PI;
  }

  /** Moon − Sun apparent longitude difference with `mn` Moon and `sn` Earth terms. */
  static msaLon(t: number, mn: number, sn: number): number {
    return ShouXingUtil.mLon(t, mn) - 0.0000034 - (ShouXingUtil.eLon(t, sn) + aberration(t) + PI);
  }

  /** Earth's heliocentric ecliptic longitude (radian) with about `n` L0 terms and a share of the others (−1: all). */
  static eLon(t: number, n: number): number {
    const s = EARTH_LON;
    const tau = t / 10;
    let v = 0;
    let power = 1;
    for (let b = 0; b < 6; b++, power *= tau) {
      const p0 = s[1 + b];
      const p1 = s[2 + b];
      if (p0 === p1) continue;
      let m = p1;
      if (n >= 0) {
        m = Math.floor((3 * n * (p1 - p0)) / EARTH_L0_SIZE + 0.5) + p0;
        if (b !== 0) m += 3;
        if (m > p1) m = p1;
      }
      let c = 0;
      for (let j = p0; j < m; j += 3) c += s[j] * Math.cos(s[j + 1] + s[j + 2] * tau);
      v += c * power;
    }
    v /= s[0];
    const tau2 = tau * tau;
    return v + (-0.0728 - 2.7702 * tau - 1.1019 * tau2 - 0.0996 * tau2 * tau) / SECOND_PER_RAD;
  }

  /** Moon's geocentric ecliptic longitude (radian) with `n` t⁰ terms and a share of the others (−1: all). */
  static mLon(t: number, n: number): number {
    const t2 = t * t;
    const t3 = t2 * t;
    const t4 = t3 * t;
    const t5 = t4 * t;
    let v =
      (3.81034409 + 8399.684730072 * t - 0.00003319 * t2 + 0.0000000311 * t3 - 0.0000000002033 * t4) *
        SECOND_PER_RAD +
      5028.792262 * t +
      1.1124406 * t2 +
      0.00007699 * t3 -
      0.000023479 * t4 -
      0.0000000178 * t5;
    if (t > 10) v += -0.866 + 1.43 * (t - 10) + 0.054 * (t - 10) * (t - 10);
    const a2 = t2 / 1e4;
    const a3 = t3 / 1e8;
    const a4 = t4 / 1e8;
    const wanted = n < 0 ? MOON_T0_SIZE : n * 6;
    let power = 1;
    for (let b = 0; b < MOON_LON.length; b++, power *= t) {
      const s = MOON_LON[b];
      const len = s.length;
      let m = Math.floor((wanted * len) / MOON_T0_SIZE + 0.5);
      if (b > 0) m += 6;
      if (m > len) m = len;
      let c = 0;
      for (let j = 0; j < m; j += 6) {
        c += s[j] * Math.cos(s[j + 1] + s[j + 2] * t + s[j + 3] * a2 + s[j + 4] * a3 + s[j + 5] * a4);
      }
      v += c * power;
    }
    return v / SECOND_PER_RAD;
  }

  /** Nutation in longitude (radian), the ten largest terms. */
  static nutationLon2(t: number): number {
    const t2 = t * t;
    let dl = 0;
    for (let i = 0; i < NUTATION.length; i += 5) {
      const a = i === 0 ? -1.742 * t : 0;
      dl += (NUTATION[i + 3] + a) * Math.sin(NUTATION[i] + NUTATION[i + 1] * t + NUTATION[i + 2] * t2);
    }
    return dl / 100 / SECOND_PER_RAD;
  }

  /** Rate of the Sun's longitude, radian per century. */
  static ev(t: number): number {
    const f = 628.307585 * t;
    return (
      628.332 +
      21 * Math.sin(1.527 + f) +
      0.44 * Math.sin(1.48 + 2 * f) +
      0.129 * Math.sin(5.82 + f) * t +
      0.00055 * Math.sin(4.21 + f) * t * t
    );
  }

  /** Rate of the Moon's longitude, radian per century. */
  static mv(t: number): number {
    return (
      8399.71 -
      914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
      (179 * Math.sin(2.543 + 15542.7543 * t) +
        160 * Math.sin(0.1874 + 7214.0629 * t) +
        62 * Math.sin(3.14 + 16657.3828 * t) +
        34 * Math.sin(4.827 + 16866.9323 * t) +
        22 * Math.sin(4.9 + 23871.4457 * t) +
        12 * Math.sin(2.59 + 14914.4523 * t) +
        7 * Math.sin(0.23 + 6585.7609 * t) +
        5 * Math.sin(0.9 + 25195.624 * t) +
        5 * Math.sin(2.32 - 7700.3895 * t) +
        5 * Math.sin(3.88 + 8956.9934 * t) +
        5 * Math.sin(0.49 + 7771.3771 * t))
    );
  }

  /** Delta T in days at a day number. */
  static dtT(t: number): number {
    return ShouXingUtil.dtCalc(t / 365.2425 + 2000) / 86400;
  }

  /** Delta T in seconds at a (fractional) year: the table up to 2028, then a parabola joined to it. */
  static dtCalc(y: number): number {
    const last = DELTA_T.length - 2;
    if (y >= DELTA_T[last]) {
      const u = (y - 1820) / 100;
      const e = 31 * u * u - 20;
      return y > 2128 ? e : e - (41.5184 * (2128 - y)) / 100;
    }
    let i = 0;
    while (i + 5 < last && y >= DELTA_T[i + 5]) i += 5;
    const x = ((y - DELTA_T[i]) / (DELTA_T[i + 5] - DELTA_T[i])) * 10;
    return DELTA_T[i + 1] + x * (DELTA_T[i + 2] + x * (DELTA_T[i + 3] + x * DELTA_T[i + 4]));
  }

  /** Expands a stored correction text into its digits (each letter stands for a run of digits). */
  static _decode(s: string): string {
    let out = s;
    for (const [letter, digits] of DECODE) out = out.split(letter).join(digits);
    return out;
  }
}

/**
 * Local day number of an event from the fast inversion; when it falls within
 * `guardSeconds` of local midnight, where rounding to a day could go either way,
 * again from the full one (with the delta T of the first answer).
 */
function guarded(
  w: number,
  fast: (w: number) => number,
  full: (w: number) => number,
  guardSeconds: number,
): number {
  let t = fast(w) * 36525;
  t = t - ShouXingUtil.dtT(t) + 1 / 3;
  const s = secondsOfDay(t);
  if (s < guardSeconds || s > 86400 - guardSeconds) t = full(w) * 36525 - ShouXingUtil.dtT(t) + 1 / 3;
  return t;
}

/** Aberration of the Sun (radian). */
function aberration(t: number): number {
  const v = 628.301955 * t - 0.043126 - 0.000002732 * t * t;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
  return (-20.49552 * (1 + e * Math.cos(v))) / SECOND_PER_RAD;
}
