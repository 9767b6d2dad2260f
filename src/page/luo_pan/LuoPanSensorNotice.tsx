import { useSyncExternalStore } from 'react';
import type { OrientationSource, SensorAccess } from '../../common/platform/OrientationSource';
import { pt } from '../../util/SizeFit';

/** The lines that say why the compass does not turn. */
export const SENSOR_NOTICE_TEXTS = {
  unavailable: '未检测到方向传感器，罗盘不会随手机转动',
  denied: '未获准使用方向传感器，罗盘不会随手机转动',
  askButton: '开启方向感应',
} as const;

/** The access of the page's orientation source, following its changes. */
export function useSensorAccess(source: OrientationSource): SensorAccess {
  return useSyncExternalStore(
    (changed) => source.onAccessChange(changed),
    () => source.access,
  );
}

/**
 * What the compass page says about its sensors: a button that asks for them
 * where the browser wants the user's permission, one short line where they
 * cannot be read, nothing while they work.
 */
export function LuoPanSensorNotice({ access, onAsk }: { access: SensorAccess; onAsk: () => void }) {
  if (access === 'needsPermission') {
    return (
      <button
        type="button"
        className="qc-luopan-page-ask"
        onClick={onAsk}
        style={{ height: pt(28), padding: `0 ${pt(16)}px`, borderRadius: pt(14), borderWidth: pt(1), fontSize: pt(14) }}
      >
        {SENSOR_NOTICE_TEXTS.askButton}
      </button>
    );
  }
  if (access === 'unavailable' || access === 'denied') {
    return (
      <p className="qc-luopan-page-line" role="status" style={{ fontSize: pt(13) }}>
        {SENSOR_NOTICE_TEXTS[access]}
      </p>
    );
  }
  return null;
}
