import {
  SENSOR_TYPE_GAME_ROTATION_VECTOR,
  type OrientationEvent,
  type SensorSubscription,
} from '../common/platform/OrientationSource';
import { Platform } from '../common/platform/Platform';

/**
 * The device's orientation (pitch and roll in radians) for the compass's tilt
 * mark. One subscriber at a time: the latest callback replaces the one before.
 */
export class GyroscopeUtil {
  private static _isListening = false;
  private static _subscription: SensorSubscription | undefined;
  private static _callback: ((event: OrientationEvent) => void) | undefined;

  /** Starts listening when stopped, then makes `callback` the one subscriber. */
  static async addGyroscopeCallback(callback: (event: OrientationEvent) => void): Promise<void> {
    await GyroscopeUtil.init();
    GyroscopeUtil._callback = callback;
  }

  /**
   * Subscribes to the orientation stream after the platform has answered
   * whether it has the game rotation vector (the answer is not needed). A
   * `destroy` during that wait leaves the reader stopped, and a second `init`
   * during it subscribes only once.
   */
  static async init(): Promise<void> {
    if (GyroscopeUtil._isListening) return;
    GyroscopeUtil._isListening = true;
    await Platform.orientation.isSensorAvailable(SENSOR_TYPE_GAME_ROTATION_VECTOR);
    if (!GyroscopeUtil._isListening || GyroscopeUtil._subscription) return;
    GyroscopeUtil._subscription = Platform.orientation.orientationStream().listen(GyroscopeUtil._handleSensorEvent);
  }

  /** Stops listening and forgets the callback. */
  static destroy(): void {
    GyroscopeUtil._subscription?.cancel();
    GyroscopeUtil._subscription = undefined;
    GyroscopeUtil._callback = undefined;
    GyroscopeUtil._isListening = false;
  }

  private static _handleSensorEvent(event: OrientationEvent): void {
    GyroscopeUtil._callback?.(event);
  }
}
