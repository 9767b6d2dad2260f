import type {
  OrientationEvent,
  OrientationSource,
  SensorAccess,
  SensorEvent,
  SensorStream,
  SensorSubscription,
} from './OrientationSource';
import { SensorAccessHolder } from './SensorAccessHolder';

/** A stream over a set of listeners that the fake feeds by hand. */
class FakeStream<T> implements SensorStream<T> {
  readonly listeners = new Set<(event: T) => void>();

  listen(onEvent: (event: T) => void): SensorSubscription {
    // Each subscription is its own entry, also for the same function.
    const entry = (event: T) => onEvent(event);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  emit(event: T): void {
    for (const l of [...this.listeners]) l(event);
  }
}

/**
 * Orientation sensors for tests: readings are fed with `emitRotation` and
 * `emitOrientation`; it records every stream and availability asked of it.
 * The access becomes `active` at the first rotation reading, like the browser's.
 */
export class FakeOrientationSource implements OrientationSource {
  /** Each `sensorStream` call, in order. */
  readonly streamRequests: { type: number; samplingPeriodUs: number }[] = [];
  /** Each `isSensorAvailable` call's type, in order. */
  readonly availabilityQueries: number[] = [];
  /** The availability answer of every type. */
  available = true;
  /** The access that a tap on the permission button gives. */
  permissionAnswer: SensorAccess = 'active';
  private readonly rotation = new FakeStream<SensorEvent>();
  private readonly orientation = new FakeStream<OrientationEvent>();
  private readonly holder: SensorAccessHolder;

  constructor(access: SensorAccess = 'starting') {
    this.holder = new SensorAccessHolder(access);
  }

  sensorStream(type: number, samplingPeriodUs: number): SensorStream<SensorEvent> {
    this.streamRequests.push({ type, samplingPeriodUs });
    return this.rotation;
  }

  async isSensorAvailable(type: number): Promise<boolean> {
    this.availabilityQueries.push(type);
    return this.available;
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
    this.setAccess(this.permissionAnswer);
    return this.holder.value;
  }

  setAccess(access: SensorAccess): void {
    this.holder.set(access);
  }

  /** Delivers a rotation-vector reading to every subscription. */
  emitRotation(values: readonly number[]): void {
    this.setAccess('active');
    this.rotation.emit({ values });
  }

  /** Delivers an orientation reading to every subscription. */
  emitOrientation(event: OrientationEvent): void {
    this.orientation.emit(event);
  }

  /** The subscriptions still listening to the rotation vector and to the orientation. */
  get listenerCounts(): { rotation: number; orientation: number } {
    return { rotation: this.rotation.listeners.size, orientation: this.orientation.listeners.size };
  }
}
