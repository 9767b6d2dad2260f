import { Lunar, Solar } from '../../third_lib/lunar';

/** The five gods of the compass, in this fixed order (a god's index is its place here). */
export const JI_SHEN_NAME_LIST = ['财神', '喜神', '福神', '阳贵神', '阴贵神'] as const;
/** The character on each god's mark. */
export const JI_SHEN_FIRST_NAME_LIST = ['财', '喜', '福', '阳', '阴'] as const;
export const JI_SHEN_DESC_LIST = [
  '财神是主管财源之神，在财神所在方位打牌、开市、交易、求财可增强财运。',
  '喜神所在的方位有利于增强人的感情运势，对于谈恋爱、找桃花运、表白的往这个方向有较大作用。',
  '福神象征多福多寿，吉星高照、福大财多、延年益寿。在福生方位活动可增添福气，寿元。',
  '需要帮助或求人办事的时候，往贵神所在方位能更容易找到相助之人。阳贵神在白天起作用。',
  '需要帮助或求人办事的时候，往贵神所在方位能更容易找到相助之人。阴贵神在晚上起作用。',
] as const;

/** Radius of the compass disc in design points (the disc is 341 points across). */
export const DISC_RADIUS = 341 / 2;
/** How far the centre mark moves from the middle at most, on each axis, in design points. */
export const TILT_REACH = 34;

/** The eight directions in clockwise order from north; a direction's number is its place here. */
const POSITION_NUMBERS: Readonly<Record<string, number>> = {
  正北: 0,
  东北: 1,
  正东: 2,
  东南: 3,
  正南: 4,
  西南: 5,
  正西: 6,
  西北: 7,
};

/**
 * The direction number 0 to 7 of a direction text (0 north, 2 east, 4 south, 6
 * west). Any other text goes by the first of 北, 东, 南, 西 that it holds; a
 * text with none of them (the centre, "中宫") counts as north.
 */
export function getPosNum(position: string): number {
  const n = POSITION_NUMBERS[position];
  if (n !== undefined) return n;
  if (position.includes('北')) return 0;
  if (position.includes('东')) return 2;
  if (position.includes('南')) return 4;
  if (position.includes('西')) return 6;
  return 0;
}

/**
 * The turns in degrees of gods that share one bearing, by how many share it,
 * in god order: two stand 5 degrees either side, an odd count keeps the first
 * on the bearing and spreads the rest 10 degrees apart.
 */
const FAN_TURNS: Readonly<Record<number, readonly number[]>> = {
  2: [-5, 5],
  3: [0, -10, 10],
  4: [-5, 5, -15, 15],
  5: [0, -10, 10, -20, 20],
};

/**
 * The bearings (whole degrees clockwise from north) of the gods' marks for their
 * direction numbers: 45 degrees per number, and gods that share a bearing fanned
 * out around it so that their marks do not cover each other. A bearing may fall
 * below 0 (−5 for a god fanned west of north).
 */
export function fanOutAngles(posNums: readonly number[]): number[] {
  const bearings = posNums.map((n) => 45 * n);
  const sharing = new Map<number, number>();
  for (const b of bearings) sharing.set(b, (sharing.get(b) ?? 0) + 1);
  const turnOf = new Map<number, number>();
  return bearings.map((b) => {
    const count = sharing.get(b)!;
    if (count === 1) return b;
    const turn = turnOf.get(b) ?? 1;
    turnOf.set(b, turn + 1);
    return b + FAN_TURNS[count][turn - 1];
  });
}

/**
 * The centre of a mark at a bearing on the rim of the disc, in design points
 * from the disc's top-left corner with y growing downwards (north at the top,
 * east at the right).
 */
export function generatePosXY(bearing: number, r = DISC_RADIUS): { x: number; y: number } {
  let theta = 450 - bearing;
  if (theta >= 360) theta -= 360;
  const rad = (theta * 3.141592653589793) / 180;
  return { x: r + r * Math.cos(rad), y: r - r * Math.sin(rad) };
}

/** A heading brought into [0, 360) (it comes in as [0, 360) or just outside it). */
export function normalizeHeading(heading: number): number {
  let h = heading;
  if (h < 0) h += 360;
  if (h >= 360) h -= 360;
  return h;
}

/** The sector name of a heading in [0, 360): eight sectors of 45 degrees centred on the directions. */
export function angleNameOf(heading: number): string {
  if (heading >= 22.5 && heading < 67.5) return '东北';
  if (heading >= 67.5 && heading < 112.5) return '东';
  if (heading >= 112.5 && heading < 157.5) return '东南';
  if (heading >= 157.5 && heading < 202.5) return '南';
  if (heading >= 202.5 && heading < 247.5) return '西南';
  if (heading >= 247.5 && heading < 292.5) return '西';
  if (heading >= 292.5 && heading < 337.5) return '西北';
  return '北';
}

/**
 * The centre mark's offset in design points for the device's tilt (radians):
 * right while the right edge is lowered (roll > 0), down while the top edge is
 * raised (pitch < 0), at most `TILT_REACH` on each axis.
 */
export function tiltOffsets(pitch: number, roll: number): { x: number; y: number } {
  const s = roll > 0 ? 1 : -1;
  const t = pitch > 0 ? -1 : 1;
  return { x: s * Math.sin(Math.abs(roll)) * TILT_REACH, y: t * Math.sin(Math.abs(pitch)) * TILT_REACH };
}

/** Where the five gods of a day stand: their direction texts, numbers, fanned bearings and mark centres. */
export interface LuoPanGods {
  readonly positionList: readonly string[];
  readonly posNumList: readonly number[];
  readonly angleList: readonly number[];
  readonly posXList: readonly number[];
  readonly posYList: readonly number[];
}

/** The gods of a solar day (a real date that the calendar engine accepts). */
export function initLuoPan(year: number, month: number, day: number): LuoPanGods {
  const lunar = Lunar.fromSolar(Solar.fromYmd(year, month, day));
  const positionList = [
    lunar.getDayPositionCaiDesc(),
    lunar.getDayPositionXiDesc(),
    lunar.getDayPositionFuDesc(),
    lunar.getDayPositionYangGuiDesc(),
    lunar.getDayPositionYinGuiDesc(),
  ];
  const posNumList = positionList.map(getPosNum);
  const angleList = fanOutAngles(posNumList);
  const xy = angleList.map((a) => generatePosXY(a));
  return {
    positionList,
    posNumList,
    angleList,
    posXList: xy.map((p) => p.x),
    posYList: xy.map((p) => p.y),
  };
}
