import * as AE from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { Solar } from '../Solar';
import { ShouXingUtil as S } from './ShouXingUtil';

const J2000 = 2451545;
const PI = Math.PI;
/** Local day number (UTC+8) of a universal time in days from J2000. */
const localDay = (ut: number) => Math.floor(ut + 1 / 3 + 0.5);
/** Seconds from the nearest local midnight. */
const fromMidnight = (ut: number) => {
  const f = (((ut + 1 / 3 + 0.5) % 1) + 1) % 1;
  return Math.min(f, 1 - f) * 86400;
};
/** Full-series new moon in local time, as shuoHigh computes it near midnight. */
const shuoAccurate = (w: number) => {
  const t = S.msaLonT(w) * 36525;
  return t - S.dtT(t) + 1 / 3;
};

describe('ShouXingUtil events', () => {
  it.each([
    ['calcShuo(0): the new moon of 2000-01-07', () => S.calcShuo(0), 6],
    ['calcShuo(-30): 1999-12-08', () => S.calcShuo(-30), -24],
    ['calcQi(0): 小寒 on 2000-01-06', () => S.calcQi(0), 5],
    ['calcQi(-23): 大雪 on 1999-12-07', () => S.calcQi(-23), -25],
    // fit-table era: the one faulty value 1683460 is moved a day later
    ['calcShuo in the fit era skips 1683460', () => S.calcShuo(1683460 - J2000) + J2000, 1683461],
  ])('%s', (_, f, want) => expect(f()).toBe(want));

  it('gives the precise moment of 大雪 1999 (1999-12-07 21:47:27 local) within 2 s', () => {
    const want = Solar.fromYmdHms(1999, 12, 7, 21, 47, 27).getJulianDay() - J2000;
    expect(Math.abs(S.qiAccurate((17 * PI) / 12) - want) * 86400).toBeLessThan(2);
  });

  it.each([
    [2000, 63.87],
    [1900, -2.3],
    [2200, 427.64],
    [2050, 111.6056],
    [2028, 72.6],
    [-5000, 108371.7 - 13036.8 * (-1000 / 3500) * 10 + 392 * ((-1000 / 3500) * 10) ** 2],
  ])('dtCalc(%d) = %d s', (y, want) => expect(S.dtCalc(y)).toBeCloseTo(want, 3));

  it('joins the delta-T table and the parabola at 2028 without a step', () => {
    expect(S.dtCalc(2028 - 1e-9)).toBeCloseTo(S.dtCalc(2028), 4);
  });
});

describe('ShouXingUtil correction digits', () => {
  // Before 1960 the whole days come from the low-precision formulas and the stored
  // digits; the digits must give the series' own day for every event they cover.
  it.each([
    [
      'terms from 1645',
      2322140.76,
      365.2422 / 24,
      S.calcQi,
      (d: number) => Math.floor(((d + J2000 + 7 - 2451259) / 365.2422) * 24) * (PI / 12),
      S.qiHigh,
    ],
    [
      'new moons from 619',
      1947154,
      29.5306,
      S.calcShuo,
      (d: number) => Math.floor((d + J2000 + 14 - 2451551) / 29.5306) * 2 * PI,
      S.shuoHigh,
    ],
  ])('%s agree with the series', (_, from, step, calc, angle, high) => {
    const misses: number[] = [];
    for (let jd = from + step / 2; jd < 2436935; jd += step) {
      const d = jd - J2000;
      if (calc(d) !== Math.floor(high(angle(d)) + 0.5)) misses.push(jd);
    }
    expect(misses).toEqual([]);
  });
});

describe('ShouXingUtil._decode', () => {
  it.each([
    ['', ''],
    ['012', '012'],
    ['J1', '001'],
    ['kt', '0102'],
    ['hj', '0010010101'],
    ['aF', `${'0'.repeat(9)}1${'0'.repeat(10)}`],
    ['lA2', `${'0'.repeat(9)}2${'0'.repeat(60)}2`],
    ['BCDEG', '0'.repeat(50 + 40 + 30 + 20 + 5)],
    [
      'IHgfedcbmnopqrs',
      '0000000' +
        '0001' +
        '00001' +
        '000001' +
        '0000001' +
        '00000001' +
        '000000001' +
        '000000002' +
        '00000002' +
        '0000002' +
        '000002' +
        '00002' +
        '0002' +
        '002',
    ],
  ])('%j', (stored, digits) => expect(S._decode(stored)).toBe(digits));
});

// Reference: astronomy-engine (its own VSOP87 truncation, its own Moon model and the
// Espenak–Meeus delta T). Its Sun deviates from the full VSOP87D by up to about 55 s
// of time and its Moon by tens of seconds, so instants are held to 60 s, in
// dynamical time (the ephemerides alone); the delta-T models are compared apart.
describe('ShouXingUtil against an independent ephemeris, 1900..2100', () => {
  const INSTANT_S = 60;
  const DELTA_T_S = 20;

  it('solar terms: whole days agree, instants within 60 s', () => {
    let worst = 0;
    let worstDt = 0;
    const dayMisses: string[] = [];
    for (let k = -101 * 24; k <= 101 * 24; k++) {
      const w = (k * PI) / 12;
      const tt = S.saLonT(w) * 36525;
      if (tt < -36525 || tt >= 36525 + 366) continue;
      const ref = AE.SearchSunLongitude((((k % 24) + 24) % 24) * 15, AE.MakeTime(tt - 3), 6)!;
      worst = Math.max(worst, Math.abs(tt - ref.tt) * 86400);
      worstDt = Math.max(worstDt, Math.abs(S.dtT(tt) - (ref.tt - ref.ut)) * 86400);
      const day = S.calcQi(Math.round(S.qiAccurate(w)));
      if (day !== localDay(ref.ut) && fromMidnight(ref.ut) > INSTANT_S) dayMisses.push(`term ${k}: ${day}`);
    }
    expect(dayMisses).toEqual([]);
    expect(worst).toBeLessThan(INSTANT_S);
    expect(worstDt).toBeLessThan(DELTA_T_S);
  });

  it('new moons: whole days agree, instants within 60 s', () => {
    let worst = 0;
    const dayMisses: string[] = [];
    const nearMidnight: string[] = [];
    for (let k = -1250; k <= 1250; k++) {
      const w = k * 2 * PI;
      const tt = S.msaLonT(w) * 36525;
      if (tt < -36525 || tt >= 36525 + 366) continue;
      const ref = AE.SearchMoonPhase(0, AE.MakeTime(tt - 2), 5)!;
      worst = Math.max(worst, Math.abs(tt - ref.tt) * 86400);
      const day = S.calcShuo(Math.round(shuoAccurate(w)));
      if (day === localDay(ref.ut)) continue;
      if (fromMidnight(ref.ut) > INSTANT_S) dayMisses.push(`lunation ${k}: ${day} vs ${localDay(ref.ut)}`);
      else nearMidnight.push(Solar.fromJulianDay(day + J2000).toYmd());
    }
    expect(dayMisses).toEqual([]);
    // Both within a minute of midnight, where the two delta-T models (126 s and 109 s
    // in 2057) and the two Moon theories part: the full published series agree with ours.
    expect(nearMidnight).toEqual(['2057-09-28', '2097-08-07']);
    expect(worst).toBeLessThan(INSTANT_S);
  });
});

// The engine keeps only the leading terms of the published series; against the full
// VSOP87D and ELP/MPP02 (with the full nutation) its events stay within 10 s.
describe('ShouXingUtil truncated series against the full published series', () => {
  const TRUNCATION_S = 10;
  const wrap = (a: number) => ((((a + PI) % (2 * PI)) + 2 * PI) % (2 * PI)) - PI;
  /** Newton steps on a longitude function of the Julian ephemeris day. */
  const solve = (f: (jde: number) => number, jde: number, rate: number) => {
    for (let i = 0; i < 5; i++) jde -= wrap(f(jde)) / rate;
    return jde;
  };

  it('solar terms and new moons', async () => {
    const { default: earthSeries } = await import('astronomia/data/vsop87Dearth');
    const { default: moonSeries } = await import('astronomia/data/elpMppDeFull');
    const { Planet } = await import('astronomia/planetposition');
    const { apparentVSOP87 } = await import('astronomia/solar');
    const { nutation } = await import('astronomia/nutation');
    const { Moon } = await import('astronomia/elp');
    const earth = new Planet(earthSeries);
    const moon = new Moon(moonSeries);
    let worstTerm = 0;
    for (let k = -2400; k <= 2424; k += 97) {
      const w = (k * PI) / 12;
      const tt = S.saLonT(w) * 36525;
      const jde = solve((j) => apparentVSOP87(earth, j).lon - w, tt + J2000, (2 * PI) / 365.2422);
      worstTerm = Math.max(worstTerm, Math.abs(tt + J2000 - jde) * 86400);
    }
    let worstMoon = 0;
    for (let k = -1230; k <= 1250; k += 53) {
      const w = k * 2 * PI;
      const tt = S.msaLonT(w) * 36525;
      const elongation = (j: number) => moon.position(j).lon + nutation(j)[0] - apparentVSOP87(earth, j).lon;
      const jde = solve(elongation, tt + J2000, (2 * PI) / 29.53);
      worstMoon = Math.max(worstMoon, Math.abs(tt + J2000 - jde) * 86400);
    }
    expect(worstTerm).toBeLessThan(TRUNCATION_S);
    expect(worstMoon).toBeLessThan(TRUNCATION_S);
  }, 30_000); // the full reference series take seconds to load on a busy machine
});
