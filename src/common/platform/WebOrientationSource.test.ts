/*
 * Drives the orientation source through a fake window and a fake sensor, with fake timers in place
 * of real waiting. The heading tests follow the order of its inputs: the absolute sensor, then the
 * orientation events, then the timeout that reports no sensor, and check the readings together
 * with the sequence of access states. The remaining tests cover the tilt stream and the conversion
 * from angles to a quaternion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SensorAccess } from './OrientationSource';
import { NO_SENSOR_AFTER_MS, WebOrientationSource, quaternionOfAngles, type OrientationWindow } from './WebOrientationSource';

/** A Generic Sensor that the test feeds: `read` gives a quaternion, `fail` an error. */
class FakeSensor extends EventTarget {
  /**
   * Sensors are created inside the source, so each one records itself here for the test to reach;
   * the list is emptied before each test, which makes `made[0]` the current test's first sensor.
   */
  static made: FakeSensor[] = [];
  quaternion: number[] | null = null;
  started = false;
  constructor(readonly options: { frequency: number }) {
    super();
    FakeSensor.made.push(this);
  }
  start() {
    this.started = true;
  }
  stop() {
    this.started = false;
  }
  read(q: number[]) {
    this.quaternion = q;
    this.dispatchEvent(new Event('reading'));
  }
  fail(name: string) {
    // The failure's kind travels as the name of the DOMException in the event's `error` field, as
    // with a browser's sensor error event.
    this.dispatchEvent(Object.assign(new Event('error'), { error: new DOMException('x', name) }));
  }
}

/** A window of event listeners with the APIs a test gives it. */
function fakeWindow(apis: Partial<OrientationWindow> = {}) {
  const target = new EventTarget();
  const win: OrientationWindow & { fire(type: string, fields: object, at?: number): void } = {
    addEventListener: (t, l) => target.addEventListener(t, l),
    removeEventListener: (t, l) => target.removeEventListener(t, l),
    // The global timer is looked up at call time, so the fake timers installed before each test
    // are the ones used.
    setTimeout: (h, ms) => setTimeout(h, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    ...apis,
    fire(type, fields, at = 0) {
      // Angles that a test leaves out stay null, which is how a browser without the sensor sends
      // its event.
      const e = Object.assign(new Event(type), { alpha: null, beta: null, gamma: null, absolute: false, ...fields });
      // An event's own time stamp is read-only and taken from the clock; overriding it lets a test
      // space events in time without waiting.
      Object.defineProperty(e, 'timeStamp', { value: at });
      target.dispatchEvent(e);
    },
  };
  return win;
}

/**
 * Without a `requestPermission` function, this stands for a browser that does not ask the user.
 */
const orientationEvents = { prototype: {} };

/** Listens to the heading; gives the readings and every access seen. */
function watch(source: WebOrientationSource) {
  // The access listener is added before listening starts, because `listen` itself can already
  // change the access, as it does where there is no orientation API. Values are copied so that
  // each reading is kept as it was delivered.
  const readings: number[][] = [];
  const access: SensorAccess[] = [];
  source.onAccessChange((a) => access.push(a));
  const sub = source.sensorStream(11, 200_000).listen((e) => readings.push([...e.values]));
  return { readings, access, sub };
}

/**
 * Computed sines and cosines carry rounding errors, so components are compared to nine decimals.
 */
const close = (got: number[], want: number[]) => got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));

beforeEach(() => {
  FakeSensor.made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('WebOrientationSource heading', () => {
  it('reads the absolute orientation sensor at 5 Hz and passes its quaternion on', () => {
    const source = new WebOrientationSource(fakeWindow({ AbsoluteOrientationSensor: FakeSensor, DeviceOrientationEvent: orientationEvents }));
    const { readings, access, sub } = watch(source);
    const sensor = FakeSensor.made[0];
    // A period of 200,000 µs is 1,000,000 / 200,000 = 5 readings a second.
    expect(sensor.options.frequency).toBe(5);
    expect(sensor.started).toBe(true);
    sensor.read([0, 0, Math.SQRT1_2, Math.SQRT1_2]);
    expect(readings).toEqual([[0, 0, Math.SQRT1_2, Math.SQRT1_2]]);
    expect(access).toEqual(['active']);
    sub.cancel();
    // Cancelling the subscription must also stop the sensor behind it.
    expect(sensor.started).toBe(false);
  });

  it('falls back to the absolute orientation events when the sensor cannot run, one reading per 200 ms', () => {
    const win = fakeWindow({ AbsoluteOrientationSensor: FakeSensor, DeviceOrientationEvent: orientationEvents });
    const { readings } = watch(new WebOrientationSource(win));
    FakeSensor.made[0].fail('NotReadableError');
    // 60 events a second for half a second
    for (let i = 0; i < 30; i++) win.fire('deviceorientationabsolute', { alpha: 90, beta: 0, gamma: 0, absolute: true }, i * 16.7);
    // The events run from 0 to 29 × 16.7 = 484.3 ms. Those at 0, 200.4 (the 13th) and 400.8 ms
    // (the 25th) pass; the next would be due only after 600 ms.
    expect(readings.length).toBe(3);
    close(readings[0], [0, 0, Math.SQRT1_2, Math.SQRT1_2]);
  });

  it("takes Safari's compass heading, after the user allowed the sensors on a tap", async () => {
    // The first request, made by listening without a tap, is rejected; the second, made by
    // `requestAccess`, is granted.
    const requestPermission = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new DOMException('needs a gesture', 'NotAllowedError'))
      .mockResolvedValueOnce('granted');
    const win = fakeWindow({ DeviceOrientationEvent: { prototype: {}, requestPermission } });
    const source = new WebOrientationSource(win);
    const { readings, access } = watch(source);
    // The rejection arrives asynchronously, so the access is polled until it has been handled.
    await vi.waitFor(() => expect(source.access).toBe('needsPermission'));
    vi.advanceTimersByTime(NO_SENSOR_AFTER_MS * 2); // waiting for the tap is not a missing sensor
    expect(source.access).toBe('needsPermission');

    // Permission alone is not a reading: the access returns to `starting` and becomes `active`
    // only with the first event.
    expect(await source.requestAccess()).toBe('starting');
    // heading 90 (east), relative alpha of its own, flat
    win.fire('deviceorientation', { alpha: 10, beta: 0, gamma: 0, webkitCompassHeading: 90 });
    expect(access).toEqual(['needsPermission', 'starting', 'active']);
    // A compass heading grows clockwise and alpha counterclockwise, so heading 90 gives alpha 360
    // − 90 = 270; the event's own alpha of 10 is not used.
    close(readings[0], quaternionOfAngles(270, 0, 0));
  });

  it('a refusal on the tap says denied', async () => {
    const requestPermission = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('gesture')).mockResolvedValueOnce('denied');
    const source = new WebOrientationSource(fakeWindow({ DeviceOrientationEvent: { prototype: {}, requestPermission } }));
    watch(source);
    await vi.waitFor(() => expect(source.access).toBe('needsPermission'));
    expect(await source.requestAccess()).toBe('denied');
  });

  it.each([
    ['the browser has no orientation API', {}, () => {}, 0],
    ['the events say there is no sensor', { DeviceOrientationEvent: orientationEvents }, (w: ReturnType<typeof fakeWindow>) => w.fire('deviceorientationabsolute', { absolute: true }), 0],
    ['nothing ever comes', { DeviceOrientationEvent: orientationEvents }, () => {}, NO_SENSOR_AFTER_MS],
  ])('is unavailable when %s', (_, apis, act, wait) => {
    const win = fakeWindow(apis);
    const source = new WebOrientationSource(win);
    const { readings } = watch(source);
    act(win);
    if (wait) {
      // One millisecond short of the limit the source must still be waiting; the next one tips it
      // over. The other two cases must be unavailable without any time passing.
      vi.advanceTimersByTime(wait - 1);
      expect(source.access).toBe('starting');
      vi.advanceTimersByTime(1);
    }
    expect(source.access).toBe('unavailable');
    expect(readings).toEqual([]);
  });

  it('stays unavailable when a browser that asks nobody grants the events after saying it has no sensor', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    const win = fakeWindow({ AbsoluteOrientationSensor: FakeSensor, DeviceOrientationEvent: { prototype: {}, requestPermission } });
    const source = new WebOrientationSource(win);
    const { access } = watch(source);
    // The failed sensor makes the source turn to the events, and the event with null angles then
    // says there is no sensor.
    FakeSensor.made[0].fail('NotReadableError');
    win.fire('deviceorientationabsolute', { absolute: true });
    await vi.waitFor(() => expect(requestPermission).toHaveBeenCalled());
    // Gives the code waiting for the granted answer a turn, so that a wrong return to `starting`
    // would show in the list of accesses.
    await Promise.resolve();
    vi.advanceTimersByTime(NO_SENSOR_AFTER_MS);
    expect(access).toEqual(['unavailable']);
  });

  it('gives no heading from relative events, and a late reading outweighs the timeout', () => {
    const win = fakeWindow({ DeviceOrientationEvent: orientationEvents });
    const source = new WebOrientationSource(win);
    const { readings } = watch(source);
    // A relative alpha is measured from an arbitrary direction, so it neither counts as a reading
    // nor stops the timeout.
    win.fire('deviceorientation', { alpha: 30, beta: 1, gamma: 2, absolute: false });
    vi.advanceTimersByTime(NO_SENSOR_AFTER_MS);
    expect(source.access).toBe('unavailable');
    win.fire('deviceorientationabsolute', { alpha: 0, beta: 0, gamma: 0, absolute: true }, 5000);
    expect(source.access).toBe('active');
    // Only the absolute event was passed on.
    expect(readings).toHaveLength(1);
  });
});

describe('WebOrientationSource tilt', () => {
  it('gives pitch and roll in radians: pitch negative with the top raised, roll positive with the right edge lowered', () => {
    const win = fakeWindow({ DeviceOrientationEvent: orientationEvents });
    const source = new WebOrientationSource(win);
    const got: { pitch: number; roll: number }[] = [];
    const sub = source.orientationStream().listen((e) => got.push(e));
    win.fire('deviceorientation', { alpha: 0, beta: 30, gamma: -45 });
    win.fire('deviceorientation', {}); // no sensor: nothing to pass on
    sub.cancel();
    win.fire('deviceorientation', { alpha: 0, beta: 10, gamma: 10 });
    // One result proves both that the event with null angles was dropped and that nothing arrives
    // after `cancel`.
    expect(got).toHaveLength(1);
    // Beta 30 becomes −π/6 because pitch has the opposite sign; gamma −45 keeps its sign and
    // becomes −π/4.
    expect(got[0].pitch).toBeCloseTo(-Math.PI / 6, 9);
    expect(got[0].roll).toBeCloseTo(-Math.PI / 4, 9);
  });
});

describe('quaternionOfAngles', () => {
  // Alpha turns about z, beta about x and gamma about y. A quarter turn puts sin 45° = √½ on its
  // axis and cos 45° = √½ in w, and no turn gives w = 1.
  it.each([
    [0, 0, 0, [0, 0, 0, 1]],
    [90, 0, 0, [0, 0, Math.SQRT1_2, Math.SQRT1_2]],
    [0, 90, 0, [Math.SQRT1_2, 0, 0, Math.SQRT1_2]],
    [0, 0, 90, [0, Math.SQRT1_2, 0, Math.SQRT1_2]],
  ])('alpha %i, beta %i, gamma %i', (a, b, g, q) => close(quaternionOfAngles(a, b, g), q));
});
