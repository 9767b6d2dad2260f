/*
 * Runs the heading reader, the tilt reader and the stack that shares them between views over a
 * fake orientation source. Readings are emitted by hand, and the source's listener counts and
 * recorded requests show what the readers have subscribed to. The readers keep their state at
 * module level, so a test first loads new copies through fresh(). Starting a reader is
 * asynchronous while stopping it is not, and several cases test that gap.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeOrientationSource } from '../common/platform/FakeOrientationSource';
import { quaternionOfAngles } from '../common/platform/WebOrientationSource';

/** A new process: readers that hold nothing yet, over a fake orientation source. */
async function fresh() {
  // Dropping the module cache makes the imports below evaluate the modules again, with empty
  // static state. Without it, callbacks and streams of one test would leak into the next.
  vi.resetModules();
  const { Platform } = await import('../common/platform/Platform');
  const source = new FakeOrientationSource();
  // The fake is put in place before the readers are imported, so they meet it whether they look
  // the source up on loading or on first use.
  Platform.orientation = source;
  const { CompassUtil } = await import('./CompassUtil');
  const { GyroscopeUtil } = await import('./GyroscopeUtil');
  const { CompassReaderStack } = await import('./CompassReaderStack');
  return { source, CompassUtil, GyroscopeUtil, CompassReaderStack };
}

/** The rotation vector of a device lying flat, screen up, turned `deg` counter-clockwise from north. */
const flat = (deg: number) => {
  // A quaternion holds half the turning angle, hence 360 rather than 180: 90 degrees gives π/4, so
  // z and w are both about 0.7071.
  const half = (deg * Math.PI) / 360;
  return [0, 0, Math.sin(half), Math.cos(half)];
};

describe('CompassUtil', () => {
  // Headings run clockwise from north while the device is turned counter-clockwise, so 90 becomes
  // 270 and -90 becomes 90. The two rows beside south catch a sign flip at the half turn. With
  // three values, w is √(1 - 0.5), about 0.7071.
  it.each([
    ['top to the west', flat(90), 270],
    ['top to the north', flat(0), 0],
    ['top to the east', flat(-90), 90],
    ['just short of south', flat(-179.99), 179.99],
    ['just past south', flat(179.99), 180.01],
    // w is not sent: it comes from x, y and z
    ['three values, west', flat(90).slice(0, 3), 270],
    // a fifth value after w: w is computed again, whatever stands in v[3]
    ['five values, west', [...flat(90).slice(0, 3), 0.3, 2], 270],
    ['five values, east', [...flat(-90).slice(0, 3), -0.9, 3], 90],
    // the browser's angles: alpha counter-clockwise, then the top raised 30° and the right edge lifted 40°
    ['tilted, top to the east', quaternionOfAngles(270, 30, -40), 90],
    ['tilted, top to the south-west', quaternionOfAngles(135, -50, 20), 225],
  ])('heading of a device %s', async (_, values, heading) => {
    const { source, CompassUtil } = await fresh();
    const got: number[] = [];
    // The wait matters: emitRotation reaches only listeners already subscribed, so a reading sent
    // earlier would be lost.
    await CompassUtil.addCompassCallback((h) => got.push(h));
    source.emitRotation(values);
    expect(got).toHaveLength(1);
    expect(got[0]).toBeCloseTo(heading, 6);
    // A rounding error just below zero would pass the closeness check, so the range from 0 up to
    // but not including 360 is tested on its own.
    expect(got[0]).toBeGreaterThanOrEqual(0);
    expect(got[0]).toBeLessThan(360);
  });

  it('asks once for the rotation vector at 200 ms and gives one heading per reading', async () => {
    const { source, CompassUtil } = await fresh();
    const got: number[] = [];
    await CompassUtil.addCompassCallback((h) => got.push(h));
    for (const deg of [0, -45, -90]) source.emitRotation(flat(deg));
    // Three readings still leave a single stream request, so the stream is opened on starting and
    // not per reading.
    expect(source.streamRequests).toEqual([{ type: 11, samplingPeriodUs: 200_000 }]);
    expect(got.map(Math.round)).toEqual([0, 45, 90]);
  });

  it('after destroy, adding a callback subscribes again to the kept stream', async () => {
    const { source, CompassUtil } = await fresh();
    const first = vi.fn();
    await CompassUtil.addCompassCallback(first);
    CompassUtil.destroy();
    // destroy takes the listener off at once but keeps the stream, which is why the request count
    // further down is still 1 after the second start.
    expect(source.listenerCounts.rotation).toBe(0);
    source.emitRotation(flat(90));
    expect(first).not.toHaveBeenCalled();

    const second = vi.fn();
    await CompassUtil.addCompassCallback(second);
    source.emitRotation(flat(90));
    expect(source.streamRequests).toHaveLength(1);
    expect(source.listenerCounts.rotation).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a second callback while listening takes the place of the first, on the same subscription', async () => {
    const { source, CompassUtil } = await fresh();
    const first = vi.fn();
    const second = vi.fn();
    // Both added at once: the flag is set before the wait, so one subscription.
    await Promise.all([CompassUtil.addCompassCallback(first), CompassUtil.addCompassCallback(second)]);
    source.emitRotation(flat(0));
    expect(source.listenerCounts.rotation).toBe(1);
    // The reader holds one callback at a time. Sharing readings between several views is therefore
    // left to CompassReaderStack.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0);
  });
});

describe('GyroscopeUtil', () => {
  it('asks whether the game rotation vector is there, then passes each orientation on unchanged', async () => {
    const { source, GyroscopeUtil } = await fresh();
    source.available = false; // the answer changes nothing
    const got = vi.fn();
    await GyroscopeUtil.addGyroscopeCallback(got);
    const event = { yaw: 1, pitch: -0.2, roll: 0.3 };
    source.emitOrientation(event);
    // The query is recorded even though its answer is not used; awaiting it is what opens the gap
    // tested in the next case.
    expect(source.availabilityQueries).toEqual([15]);
    expect(got).toHaveBeenCalledWith(event);
    GyroscopeUtil.destroy();
    source.emitOrientation(event);
    expect(got).toHaveBeenCalledTimes(1);
    expect(source.listenerCounts.orientation).toBe(0);
  });

  it('a destroy while the availability answer is awaited leaves it stopped, and a new start subscribes once', async () => {
    const { source, GyroscopeUtil } = await fresh();
    const first = GyroscopeUtil.addGyroscopeCallback(vi.fn());
    // This runs before the first start has its answer. On resuming, that start must notice it was
    // stopped, or a listener would remain that nobody removes.
    GyroscopeUtil.destroy();
    await first;
    expect(source.listenerCounts.orientation).toBe(0);

    // Here a is stopped and b started while a still waits. A simple on/off flag would be on again
    // when a resumes, and both would subscribe, so the count of 1 requires a to recognise that it
    // is outdated.
    const a = GyroscopeUtil.addGyroscopeCallback(vi.fn());
    GyroscopeUtil.destroy();
    const later = vi.fn();
    const b = GyroscopeUtil.addGyroscopeCallback(later);
    await Promise.all([a, b]);
    source.emitOrientation({ yaw: 0, pitch: 0, roll: 0.5 });
    expect(source.listenerCounts.orientation).toBe(1);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('CompassReaderStack', () => {
  const view = () => ({ onHeading: vi.fn(), onOrientation: vi.fn() });

  it('gives the readings to the view shown last, back to the one below when it goes, and stops with the last', async () => {
    const { source, CompassReaderStack } = await fresh();
    const lower = view();
    const upper = view();
    const releaseLower = CompassReaderStack.listen(lower);
    // listen returns without waiting for the readers to start, so the test polls until both
    // subscriptions exist before it emits anything.
    await vi.waitFor(() => expect(source.listenerCounts).toEqual({ rotation: 1, orientation: 1 }));
    const releaseUpper = CompassReaderStack.listen(upper);
    source.emitRotation(flat(-90));
    source.emitOrientation({ yaw: 0, pitch: 0.1, roll: 0 });
    expect(upper.onHeading).toHaveBeenCalledTimes(1);
    expect(upper.onOrientation).toHaveBeenCalledTimes(1);
    expect(lower.onHeading).not.toHaveBeenCalled();

    releaseUpper();
    // The second call finds its entry gone and returns early. Without that check, splice(-1, 1)
    // would remove the last entry, here the lower view, and stop the readers.
    releaseUpper(); // a second release changes nothing
    source.emitRotation(flat(90));
    expect(lower.onHeading).toHaveBeenCalledTimes(1);
    expect(lower.onHeading.mock.calls[0][0]).toBeCloseTo(270, 6);
    expect(upper.onHeading).toHaveBeenCalledTimes(1);

    // Releasing the last view destroys both readers synchronously, so the counts can be read
    // without polling. The next listen finds an empty stack and starts them again.
    releaseLower();
    expect(source.listenerCounts).toEqual({ rotation: 0, orientation: 0 });
    const again = view();
    CompassReaderStack.listen(again);
    await vi.waitFor(() => expect(source.listenerCounts).toEqual({ rotation: 1, orientation: 1 }));
    source.emitRotation(flat(0));
    expect(again.onHeading).toHaveBeenCalledWith(0);
    // The restart reused the stream that was kept, so one request covers both runs.
    expect(source.streamRequests).toHaveLength(1);
  });

  it('a view that goes before its readers have started leaves nothing running', async () => {
    const { source, CompassReaderStack } = await fresh();
    const release = CompassReaderStack.listen(view());
    release();
    // A zero timeout lets the pending promise callbacks run first, so a late subscription would
    // show in the counts.
    await new Promise((r) => setTimeout(r, 0));
    expect(source.listenerCounts).toEqual({ rotation: 0, orientation: 0 });
  });
});
