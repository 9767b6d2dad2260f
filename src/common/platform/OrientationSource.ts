/** The rotation vector: the device's attitude against east, north and up, as a quaternion. */
export const SENSOR_TYPE_ROTATION_VECTOR = 11;
/** The rotation vector without the magnetometer (attitude against an arbitrary heading). */
export const SENSOR_TYPE_GAME_ROTATION_VECTOR = 15;

/**
 * One reading of a raw sensor. For the rotation vector: x, y, z and, when the
 * platform gives it, w of the quaternion that turns the device's axes (x to the
 * right, y to the top, z out of the screen) into the world's (east, north, up);
 * some devices add a fifth value after w.
 */
export interface SensorEvent {
  readonly values: readonly number[];
}

/**
 * The device's attitude in radians. `yaw` grows clockwise seen from above;
 * `pitch` turns about the device's x axis and is negative while the top edge is
 * raised; `roll` turns about its y axis and is positive while the right edge is
 * lowered.
 */
export interface OrientationEvent {
  readonly yaw: number;
  readonly pitch: number;
  readonly roll: number;
}

/** An active listening; `cancel` stops it and may be called more than once. */
export interface SensorSubscription {
  cancel(): void;
}

/** A stream of readings: each `listen` is one subscription of its own. */
export interface SensorStream<T> {
  listen(onEvent: (event: T) => void): SensorSubscription;
}

/**
 * Whether the heading can be read: `starting` until the first reading or the
 * platform's answer; `active` once readings come; `needsPermission` where the
 * browser lets a page read the sensors only after the user allowed it on a tap;
 * `denied` when the user refused; `unavailable` on a device without the sensor.
 */
export type SensorAccess = 'starting' | 'active' | 'needsPermission' | 'denied' | 'unavailable';

/** The device's orientation sensors. */
export interface OrientationSource {
  /**
   * The raw stream of a sensor type at a sampling period in microseconds. A type
   * the platform does not offer gives a stream that never delivers.
   */
  sensorStream(type: number, samplingPeriodUs: number): SensorStream<SensorEvent>;
  /** Whether the platform has a sensor of this type. */
  isSensorAvailable(type: number): Promise<boolean>;
  /** The device's orientation (pitch and roll are what a tilt needs). */
  orientationStream(): SensorStream<OrientationEvent>;
  /** What the heading's sensors can do now. */
  readonly access: SensorAccess;
  /** Calls `listener` at every change of `access`; gives the function that stops it. */
  onAccessChange(listener: (access: SensorAccess) => void): () => void;
  /** Asks the user for the sensors (call it from a tap); gives the access that follows. */
  requestAccess(): Promise<SensorAccess>;
}
