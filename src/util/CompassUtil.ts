import { SENSOR_TYPE_ROTATION_VECTOR, type SensorEvent, type SensorStream, type SensorSubscription } from '../common/platform/OrientationSource';
import { Platform } from '../common/platform/Platform';

/** The rotation vector is sampled every 200 ms. */
const SAMPLING_PERIOD_US = 200_000;
const DEG_PER_RAD = 57.29577951308232;

/**
 * The compass heading of the device from the rotation-vector sensor, in degrees
 * [0, 360) clockwise from the north of the sensor (magnetic north). One
 * subscriber at a time: the latest callback replaces the one before; the
 * sensor's stream is obtained once and kept for the process.
 */
export class CompassUtil {
  private static _isListening = false;
  private static _sensorStream: SensorStream<SensorEvent> | undefined;
  private static _subscription: SensorSubscription | undefined;
  private static _callback: ((heading: number) => void) | undefined;
  /** Row-major 3 × 3 rotation matrix, overwritten by every reading. */
  private static readonly _rotationMatrix: number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0];

  /** Starts listening when stopped, then makes `callback` the one heading subscriber. */
  static async addCompassCallback(callback: (heading: number) => void): Promise<void> {
    await CompassUtil.init();
    CompassUtil._callback = callback;
  }

  /** Subscribes to the rotation vector, asking the platform for its stream the first time only. */
  static async init(): Promise<void> {
    if (CompassUtil._isListening) return;
    CompassUtil._isListening = true;
    CompassUtil._sensorStream ??= Platform.orientation.sensorStream(SENSOR_TYPE_ROTATION_VECTOR, SAMPLING_PERIOD_US);
    CompassUtil._subscription = CompassUtil._sensorStream.listen(CompassUtil._handleSensorEvent);
  }

  /** Stops listening and forgets the callback; the stream is kept for the next `init`. */
  static destroy(): void {
    CompassUtil._subscription?.cancel();
    CompassUtil._subscription = undefined;
    CompassUtil._callback = undefined;
    CompassUtil._isListening = false;
  }

  /** One reading gives one heading: no filtering and no rate limit. */
  private static _handleSensorEvent(event: SensorEvent): void {
    CompassUtil._computeRotationMatrixFromVector(event.values);
    const [azimuth] = CompassUtil._computeOrientation();
    const heading = (((azimuth * DEG_PER_RAD + 360) % 360) + 360) % 360;
    CompassUtil._callback?.(heading);
  }

  /**
   * The rotation matrix of the quaternion (x, y, z, w). Without exactly four
   * values (some devices send three, some a fifth after w) w is computed from
   * x, y and z for a unit quaternion.
   */
  private static _computeRotationMatrixFromVector(v: readonly number[]): void {
    const [x, y, z] = v;
    let w: number;
    if (v.length === 4) {
      w = v[3];
    } else {
      const radicand = 1 - x * x - y * y - z * z;
      w = radicand > 0 ? Math.sqrt(radicand) : 0;
    }
    const R = CompassUtil._rotationMatrix;
    R[0] = 1 - 2 * y * y - 2 * z * z;
    R[1] = 2 * x * y - 2 * z * w;
    R[2] = 2 * x * z + 2 * y * w;
    R[3] = 2 * x * y + 2 * z * w;
    R[4] = 1 - 2 * x * x - 2 * z * z;
    R[5] = 2 * y * z - 2 * x * w;
    R[6] = 2 * x * z - 2 * y * w;
    R[7] = 2 * y * z + 2 * x * w;
    R[8] = 1 - 2 * x * x - 2 * y * y;
  }

  /** [azimuth, pitch, roll] in radians of the current rotation matrix. */
  private static _computeOrientation(): [number, number, number] {
    const R = CompassUtil._rotationMatrix;
    return [Math.atan2(R[1], R[4]), Math.asin(-R[7]), Math.atan2(-R[6], R[8])];
  }
}
