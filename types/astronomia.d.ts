// Types of the parts of the `astronomia` package (a dev dependency) that the series
// generator and the engine's reference tests read. The app never loads it.
declare module 'astronomia/data/vsop87Dearth' {
  const data: { L: Record<string, number[][]> };
  export default data;
}
declare module 'astronomia/data/elpMppDeFull' {
  const data: { W1: number[]; L: Record<string, number[][]> };
  export default data;
}
declare module 'astronomia/planetposition' {
  export class Planet {
    constructor(series: unknown);
  }
}
declare module 'astronomia/solar' {
  import type { Planet } from 'astronomia/planetposition';
  /** Apparent geocentric ecliptic position of the Sun (radian) at a Julian ephemeris day. */
  export function apparentVSOP87(earth: Planet, jde: number): { lon: number; lat: number; range: number };
}
declare module 'astronomia/nutation' {
  /** Nutation in longitude and in obliquity (radian) at a Julian ephemeris day. */
  export function nutation(jde: number): [number, number];
}
declare module 'astronomia/elp' {
  export class Moon {
    constructor(series: unknown);
    /** Geocentric ecliptic position of date (radian), without nutation. */
    position(jde: number): { lon: number; lat: number; range: number };
  }
}
