import {
  SENSOR_TYPE_GAME_ROTATION_VECTOR,
  SENSOR_TYPE_ROTATION_VECTOR,
  type OrientationEvent,
  type OrientationSource,
  type SensorAccess,
  type SensorEvent,
  type SensorStream,
  type SensorSubscription,
} from './OrientationSource';
import { SensorAccessHolder } from './SensorAccessHolder';

/** The Generic Sensor API's orientation sensor, as far as it is used here. */
interface OrientationSensorLike extends EventTarget {
  readonly quaternion?: readonly number[] | null;
  start(): void;
  stop(): void;
}
type OrientationSensorClass = new (options: { frequency: number; referenceFrame?: 'device' | 'screen' }) => OrientationSensorLike;

/** A device-orientation event: angles in degrees, null where the device has no sensor. */
interface DeviceOrientationLike extends Event {
  readonly alpha: number | null;
  readonly beta: number | null;
  readonly gamma: number | null;
  readonly absolute?: boolean;
  /** Safari's heading of the device's top, degrees clockwise from magnetic north; negative while unknown. */
  readonly webkitCompassHeading?: number;
}

/** What the source reads of the page's window. */
export interface OrientationWindow {
  addEventListener(type: string, listener: (e: Event) => void): void;
  removeEventListener(type: string, listener: (e: Event) => void): void;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
  AbsoluteOrientationSensor?: OrientationSensorClass;
  RelativeOrientationSensor?: OrientationSensorClass;
  /** Where the browser asks the user first, it has `requestPermission` (called from a tap). */
  DeviceOrientationEvent?: { prototype: unknown; requestPermission?: () => Promise<string> };
}

/** Without a reading or an answer from the platform within this time, the heading counts as unavailable. */
export const NO_SENSOR_AFTER_MS = 3000;

const RAD_PER_DEG = Math.PI / 180;
/** An event a little early for its period still counts, so that 60 Hz events give about the asked rate. */
const EVENT_PERIOD_SLACK = 0.9;

/**
 * The quaternion [x, y, z, w] of the device-orientation angles (degrees): the
 * turn by alpha about z, then beta about the new x, then gamma about the new y.
 */
export function quaternionOfAngles(alpha: number, beta: number, gamma: number): number[] {
  const x = (beta * RAD_PER_DEG) / 2;
  const y = (gamma * RAD_PER_DEG) / 2;
  const z = (alpha * RAD_PER_DEG) / 2;
  const [cX, sX, cY, sY, cZ, sZ] = [Math.cos(x), Math.sin(x), Math.cos(y), Math.sin(y), Math.cos(z), Math.sin(z)];
  return [
    sX * cY * cZ - cX * sY * sZ,
    cX * sY * cZ + sX * cY * sZ,
    cX * cY * sZ + sX * sY * cZ,
    cX * cY * cZ - sX * sY * sZ,
  ];
}

/**
 * One reading source shared by all its subscriptions: started by the first
 * `listen`, stopped when the last one is cancelled.
 */
class SharedStream<T> implements SensorStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  constructor(
    private readonly start: (emit: (event: T) => void) => void,
    private readonly stop: () => void,
  ) {}

  listen(onEvent: (event: T) => void): SensorSubscription {
    const entry = (event: T) => onEvent(event);
    const first = this.listeners.size === 0;
    this.listeners.add(entry);
    if (first) this.start((event) => this.listeners.forEach((l) => l(event)));
    return {
      cancel: () => {
        if (this.listeners.delete(entry) && this.listeners.size === 0) this.stop();
      },
    };
  }
}

/** A stream that never delivers, for the sensor types the browser does not offer. */
const SILENT: SensorStream<never> = { listen: () => ({ cancel: () => {} }) };

/**
 * The browser's orientation sensors. The heading comes from the Generic Sensor
 * API's AbsoluteOrientationSensor at the asked rate; where that cannot run, from
 * `deviceorientationabsolute`, or from `deviceorientation` with Safari's
 * `webkitCompassHeading` (after the user allowed it on a tap where the browser
 * asks). Every one of them measures against magnetic north. The tilt comes from
 * `deviceorientation`.
 */
export class WebOrientationSource implements OrientationSource {
  private readonly holder = new SensorAccessHolder();
  /** The event listeners in use, attached again once the user has allowed the sensors. */
  private readonly attached = new Map<string, (e: Event) => void>();
  /** The browser's answer to the page's request for the orientation events. */
  private permission: 'unknown' | 'asking' | 'granted' | 'refused' | 'prompt' = 'unknown';
  private headingSeen = false;
  /** On while the rotation stream has subscriptions. */
  private headingWanted = false;
  private noSensorTimer: number | undefined;
  private readonly rotation: SharedStream<SensorEvent>;
  private readonly orientation: SharedStream<OrientationEvent>;
  /** The rotation stream's sampling period in milliseconds, as last asked for. */
  private periodMs = 200;

  constructor(private readonly win: OrientationWindow) {
    let sensor: OrientationSensorLike | undefined;
    let lastEvent = Number.NEGATIVE_INFINITY;
    this.rotation = new SharedStream<SensorEvent>(
      (emit) => {
        const deliver = (values: readonly number[]) => {
          this.headingArrived();
          emit({ values });
        };
        // The orientation events come as fast as the device sends them; pass on one per period.
        const deliverEvent = (values: readonly number[], at: number) => {
          if (at - lastEvent < this.periodMs * EVENT_PERIOD_SLACK) return;
          lastEvent = at;
          deliver(values);
        };
        this.headingWanted = true;
        this.startNoSensorTimer();
        sensor = this.startOrientationSensor(deliver, (failed) => {
          if (failed !== sensor) return; // a sensor of an earlier listening
          sensor = undefined;
          this.listenForHeadingEvents(deliverEvent);
        });
        if (!sensor) this.listenForHeadingEvents(deliverEvent);
      },
      () => {
        this.headingWanted = false;
        sensor?.stop();
        sensor = undefined;
        lastEvent = Number.NEGATIVE_INFINITY;
        this.detach('deviceorientationabsolute');
        this.detach('deviceorientation:heading');
        this.clearNoSensorTimer();
      },
    );
    this.orientation = new SharedStream<OrientationEvent>(
      (emit) =>
        this.whenAllowed(() =>
          this.attach('deviceorientation:tilt', (e) => {
            const { alpha, beta, gamma } = e as DeviceOrientationLike;
            if (beta === null || gamma === null) return;
            emit({ yaw: -(alpha ?? 0) * RAD_PER_DEG, pitch: -beta * RAD_PER_DEG, roll: gamma * RAD_PER_DEG });
          }),
        ),
      () => this.detach('deviceorientation:tilt'),
    );
  }

  sensorStream(type: number, samplingPeriodUs: number): SensorStream<SensorEvent> {
    if (type !== SENSOR_TYPE_ROTATION_VECTOR) return SILENT;
    this.periodMs = samplingPeriodUs / 1000;
    return this.rotation;
  }

  async isSensorAvailable(type: number): Promise<boolean> {
    if (type === SENSOR_TYPE_ROTATION_VECTOR) return !!(this.win.AbsoluteOrientationSensor || this.win.DeviceOrientationEvent);
    if (type === SENSOR_TYPE_GAME_ROTATION_VECTOR) return !!(this.win.RelativeOrientationSensor || this.win.DeviceOrientationEvent);
    return false;
  }

  orientationStream(): SensorStream<OrientationEvent> {
    return this.orientation;
  }

  get access(): SensorAccess {
    return this.holder.value;
  }

  onAccessChange(listener: (access: SensorAccess) => void): () => void {
    return this.holder.onChange(listener);
  }

  async requestAccess(): Promise<SensorAccess> {
    if (this.permission === 'prompt' || this.permission === 'unknown') await this.askPermission(true);
    return this.holder.value;
  }

  private setAccess(access: SensorAccess): void {
    this.holder.set(access);
  }

  private headingArrived(): void {
    this.headingSeen = true;
    this.clearNoSensorTimer();
    this.setAccess('active');
  }

  /** The platform says it has no heading sensor; a reading seen earlier outweighs that. */
  private noHeadingSensor(): void {
    this.clearNoSensorTimer();
    if (!this.headingSeen) this.setAccess('unavailable');
  }

  private startNoSensorTimer(): void {
    this.clearNoSensorTimer();
    if (this.headingSeen) return;
    if (!this.win.AbsoluteOrientationSensor && !this.win.DeviceOrientationEvent) {
      this.noHeadingSensor();
      return;
    }
    this.noSensorTimer = this.win.setTimeout(() => {
      this.noSensorTimer = undefined;
      if (this.holder.value === 'starting') this.noHeadingSensor();
    }, NO_SENSOR_AFTER_MS);
  }

  private clearNoSensorTimer(): void {
    if (this.noSensorTimer === undefined) return;
    this.win.clearTimeout(this.noSensorTimer);
    this.noSensorTimer = undefined;
  }

  /** The Generic Sensor at the asked rate, or none where it cannot be made; `onFailed` when it stops with an error. */
  private startOrientationSensor(
    deliver: (values: readonly number[]) => void,
    onFailed: (sensor: OrientationSensorLike) => void,
  ): OrientationSensorLike | undefined {
    const Sensor = this.win.AbsoluteOrientationSensor;
    if (!Sensor) return undefined;
    let sensor: OrientationSensorLike;
    try {
      sensor = new Sensor({ frequency: 1000 / this.periodMs, referenceFrame: 'device' });
    } catch {
      return undefined; // refused by the page's permissions policy
    }
    sensor.addEventListener('reading', () => {
      const q = sensor.quaternion;
      if (q && q.length >= 4) deliver([q[0], q[1], q[2], q[3]]);
    });
    sensor.addEventListener('error', () => {
      // No such sensor, or the sensor permissions refused: the orientation events may still serve.
      sensor.stop();
      onFailed(sensor);
    });
    try {
      sensor.start();
    } catch {
      return undefined;
    }
    return sensor;
  }

  /** The heading from the device-orientation events, once the page may read them. */
  private listenForHeadingEvents(deliver: (values: readonly number[], at: number) => void): void {
    this.whenAllowed(() => {
      this.attach('deviceorientationabsolute', (e) => {
        const { alpha, beta, gamma } = e as DeviceOrientationLike;
        if (alpha === null) this.noHeadingSensor();
        else deliver(quaternionOfAngles(alpha, beta ?? 0, gamma ?? 0), e.timeStamp);
      });
      this.attach('deviceorientation:heading', (e) => {
        const { alpha, beta, gamma, absolute, webkitCompassHeading: heading } = e as DeviceOrientationLike;
        if (typeof heading === 'number' && heading >= 0) {
          deliver(quaternionOfAngles(360 - heading, beta ?? 0, gamma ?? 0), e.timeStamp);
        } else if (absolute === true && alpha !== null) {
          deliver(quaternionOfAngles(alpha, beta ?? 0, gamma ?? 0), e.timeStamp);
        } else if (alpha === null && beta === null && gamma === null) {
          this.noHeadingSensor();
        }
        // A relative reading has no north: it gives no heading.
      });
    });
  }

  /**
   * Attaches listeners through `attach` in `then`. Where the browser asks the
   * user first, the first stream also asks for permission; until it is given
   * the listeners hear nothing, and they are attached again once it is.
   */
  private whenAllowed(then: () => void): void {
    then();
    if (this.permission === 'unknown') void this.askPermission(false);
  }

  /**
   * Asks the browser for the orientation events, where it wants to be asked. A
   * request that is not made from a tap is refused with an error: the page then
   * shows its permission button, whose tap asks again (`fromTap`).
   */
  private async askPermission(fromTap: boolean): Promise<void> {
    const ask = this.win.DeviceOrientationEvent?.requestPermission;
    if (!ask) {
      this.permission = 'granted';
      return;
    }
    this.permission = 'asking';
    let answer: string;
    try {
      answer = await ask.call(this.win.DeviceOrientationEvent);
    } catch {
      answer = fromTap ? 'denied' : 'prompt';
    }
    if (answer === 'granted') {
      this.permission = 'granted';
      // Waiting for the user is over; an answer of the sensors themselves stays.
      if (this.holder.value === 'needsPermission' || this.holder.value === 'denied') this.setAccess('starting');
      if (this.headingWanted && this.holder.value === 'starting') this.startNoSensorTimer();
      this.reattach();
      return;
    }
    this.clearNoSensorTimer();
    if (answer === 'prompt') {
      this.permission = 'prompt';
      if (!this.headingSeen) this.setAccess('needsPermission');
    } else {
      this.permission = 'refused';
      if (!this.headingSeen) this.setAccess('denied');
    }
  }

  /** Adds a window listener under a key (the event type before any ":"). */
  private attach(key: string, listener: (e: Event) => void): void {
    this.detach(key);
    this.attached.set(key, listener);
    this.win.addEventListener(key.split(':')[0], listener);
  }

  private detach(key: string): void {
    const listener = this.attached.get(key);
    if (!listener) return;
    this.attached.delete(key);
    this.win.removeEventListener(key.split(':')[0], listener);
  }

  private reattach(): void {
    for (const [key, listener] of [...this.attached]) this.attach(key, listener);
  }
}
