import type { OrientationEvent } from '../common/platform/OrientationSource';
import { CompassUtil } from './CompassUtil';
import { GyroscopeUtil } from './GyroscopeUtil';

/** What a live compass view is told. */
export interface CompassListener {
  onHeading(heading: number): void;
  onOrientation(event: OrientationEvent): void;
}

/**
 * The heading and tilt readers shared by the live compass views: the view that
 * came last (the one shown) gets the readings; when it goes, the one below it
 * gets them again. The readers run while at least one view listens.
 */
export class CompassReaderStack {
  private static readonly _listeners: CompassListener[] = [];

  /** Starts the readers for a view; gives the function that lets it go. */
  static listen(listener: CompassListener): () => void {
    const listeners = CompassReaderStack._listeners;
    const entry: CompassListener = { onHeading: (h) => listener.onHeading(h), onOrientation: (e) => listener.onOrientation(e) };
    listeners.push(entry);
    if (listeners.length === 1) {
      void CompassUtil.addCompassCallback(CompassReaderStack._onHeading);
      void GyroscopeUtil.addGyroscopeCallback(CompassReaderStack._onOrientation);
    }
    return () => {
      const i = listeners.indexOf(entry);
      if (i < 0) return;
      listeners.splice(i, 1);
      if (listeners.length > 0) return;
      CompassUtil.destroy();
      GyroscopeUtil.destroy();
    };
  }

  private static _onHeading(heading: number): void {
    CompassReaderStack._listeners.at(-1)?.onHeading(heading);
  }

  private static _onOrientation(event: OrientationEvent): void {
    CompassReaderStack._listeners.at(-1)?.onOrientation(event);
  }
}
