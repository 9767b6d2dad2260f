/*
 * Checks the compass arithmetic without drawing anything. The first group follows a god from its
 * direction text to a number, a fanned bearing and a point on the rim, then runs the whole chain
 * once for a real day. The other two groups cover the live inputs, which do not depend on that
 * chain: a heading is normalized before it is named, and a tilt becomes an offset of the centre
 * mark.
 */
import { describe, expect, it } from 'vitest';
import {
  DISC_RADIUS,
  angleNameOf,
  fanOutAngles,
  generatePosXY,
  getPosNum,
  initLuoPan,
  normalizeHeading,
  tiltOffsets,
} from './LuoPanRules';

describe('god directions', () => {
  it.each([
    ['正北', 0],
    ['东南', 3],
    ['西北', 7],
    // other texts go by the first of 北, 东, 南, 西 they hold; the centre counts as north
    ['中宫', 0],
    ['东南偏南', 2],
    ['南方', 4],
    ['西', 6],
  ])('%s is direction %i', (text, n) => expect(getPosNum(text)).toBe(n));

  // Each pair fans around its own bearing: with two at 5 and two at 7, 225 becomes 220 and 230,
  // and 315 becomes 310 and 320. North gives −10, which is not wrapped to 350.
  it.each([
    ['no shared bearing', [2, 7, 5, 4, 1], [90, 315, 225, 180, 45]],
    ['财神 and 喜神 both north-east', [1, 1, 0, 5, 4], [40, 50, 0, 225, 180]],
    ['three at north, in god order', [0, 1, 0, 0, 5], [0, 45, -10, 10, 225]],
    ['two pairs', [5, 5, 7, 6, 7], [220, 230, 310, 270, 320]],
    ['four at south', [4, 4, 0, 4, 4], [175, 185, 0, 165, 195]],
    ['five at west', [6, 6, 6, 6, 6], [270, 260, 280, 250, 290]],
  ])('fans out %s', (_, nums, angles) => expect(fanOutAngles(nums)).toEqual(angles));

  it.each([
    [0, DISC_RADIUS, 0],
    [90, 2 * DISC_RADIUS, DISC_RADIUS],
    [180, DISC_RADIUS, 2 * DISC_RADIUS],
    [270, 0, DISC_RADIUS],
    [-10, DISC_RADIUS - DISC_RADIUS * Math.sin(Math.PI / 18), DISC_RADIUS - DISC_RADIUS * Math.cos(Math.PI / 18)],
  ])('a mark at %i degrees sits on the rim at (%f, %f)', (bearing, x, y) => {
    // For −10 the angle is 450 + 10 = 460, brought down to 100, which puts the mark just left of
    // the top.
    const p = generatePosXY(bearing);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it('takes the five gods of 10 February 2024 from the calendar in god order', () => {
    const g = initLuoPan(2024, 2, 10);
    expect(g.positionList).toEqual(['东北', '东北', '正北', '西南', '东北']);
    // Three gods share 45, so in god order they get turns of 0, −10 and 10.
    expect(g.angleList).toEqual([45, 35, 0, 225, 55]);
    expect(g.posXList[2]).toBeCloseTo(DISC_RADIUS, 9);
    expect(g.posYList[2]).toBeCloseTo(0, 9);
  });
});

describe('heading', () => {
  it.each([
    [0, '北', 0],
    [22.4, '北', 22.4],
    [22.5, '东北', 22.5],
    [67.5, '东', 67.5],
    [112.5, '东南', 112.5],
    [157.5, '南', 157.5],
    [202.5, '西南', 202.5],
    [247.5, '西', 247.5],
    [292.5, '西北', 292.5],
    [337.4, '西北', 337.4],
    [337.5, '北', 337.5],
    [359.9, '北', 359.9],
    [-0.5, '北', 359.5],
    [360, '北', 0],
  ])('%f reads %s at %f', (value, name, angle) => {
    // The name is read from the normalized value, as the view does: −0.5 must become 359.5 before
    // it is looked up.
    const a = normalizeHeading(value);
    expect(a).toBeCloseTo(angle, 9);
    expect(angleNameOf(a)).toBe(name);
  });
});

describe('tilt', () => {
  const deg = Math.PI / 180;
  it.each([
    ['flat', 0, 0, 0, 0],
    ['top edge raised 30°', -30 * deg, 0, 0, 17],
    ['top edge lowered 30°', 30 * deg, 0, 0, -17],
    ['right edge lowered 30°', 0, 30 * deg, 17, 0],
    ['left edge lowered 30°', 0, -30 * deg, -17, 0],
    // standing upright or past it: never further than 34 points
    ['top up, standing', -90 * deg, 0, 0, 34],
    ['upside down', -180 * deg, 180 * deg, 0, 0],
    ['both at 90°', 90 * deg, -90 * deg, -34, -34],
  ])('%s moves the centre mark by (%f, %f)', (_, pitch, roll, x, y) => {
    // Half of 34 is 17, since the sine of 30° is 0.5. Flat input can give −0, which a closeness
    // check accepts.
    const o = tiltOffsets(pitch, roll);
    expect(o.x).toBeCloseTo(x, 9);
    expect(o.y).toBeCloseTo(y, 9);
  });
});
