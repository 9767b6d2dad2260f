import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appImage } from '../../common/AppImages';
import type { OrientationEvent } from '../../common/platform/OrientationSource';
import { SizeFit, pt } from '../../util/SizeFit';
import {
  JI_SHEN_DESC_LIST,
  JI_SHEN_FIRST_NAME_LIST,
  JI_SHEN_NAME_LIST,
  angleNameOf,
  initLuoPan,
  normalizeHeading,
  tiltOffsets,
} from './LuoPanRules';
import './luo_pan.css';

/** The heading and tilt readers a live compass listens to, given by its page. */
export interface LuoPanSensors {
  /** Starts the readings for this view; gives the function that ends them. */
  listen(listener: { onHeading(heading: number): void; onOrientation(event: OrientationEvent): void }): () => void;
}

export interface LuoPanProps {
  /** The solar date whose gods are shown (a real day that the calendar engine accepts). */
  year: number;
  month: number;
  day: number;
  /** Drawn without sensors (share pictures): north up, no heading, the centre mark in the middle. */
  noSensor: boolean;
  /** The god selected at start, 0 to 4; none selects 财神. */
  jiShenIndex?: number;
  /** Told the index of a newly selected god. */
  onJiShenChanged?: (index: number) => void;
  /** The readers of the live compass; without them it stays in its starting state. */
  sensors?: LuoPanSensors;
  /** A line of the page's own (the sensors' state), drawn in the gap under the compass without moving anything. */
  notice?: ReactNode;
}

/** Sizes in design points. */
const DISC = 341;
const DISC_INSET = 17;
const MARK = 22;
const CENTER_MARK = 28;
const RED = '#8D1F2C';

/**
 * The compass of the five gods of a day: the heading plate, the disc with the
 * gods' marks (turned against the heading, so that its north stays on the
 * sensor's north), the cross lines and the tilt mark, the five god buttons and
 * the selected god's description. The date, the gods' places and the sensors
 * are fixed when the view starts; only the selection, the heading and the tilt
 * change.
 */
export function LuoPan({ year, month, day, noSensor, jiShenIndex, onJiShenChanged, sensors, notice }: LuoPanProps) {
  const [start] = useState(() => ({ gods: initLuoPan(year, month, day), noSensor, sensors }));
  const [selected, setSelected] = useState(() => jiShenIndex ?? 0);
  const [heading, setHeading] = useState({ angle: 0, name: '北' });
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  useEffect(() => {
    if (start.noSensor || !start.sensors) return;
    return start.sensors.listen({
      onHeading: (value) => {
        const angle = normalizeHeading(value);
        setHeading({ angle, name: angleNameOf(angle) });
      },
      onOrientation: (e) => setOffset(tiltOffsets(e.pitch, e.roll)),
    });
  }, [start]);

  const onTapName = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onJiShenChanged?.(index);
  };

  const { gods } = start;
  const side = SizeFit.screenWidth ?? pt(375);
  const { angle } = heading;
  const text = (size: number, color: string): CSSProperties => ({ fontSize: pt(size), color });

  return (
    <div className="qc-luopan">
      <div style={{ height: pt(18) }} />
      <div
        className="qc-luopan-plate"
        style={{
          width: pt(280),
          height: pt(27),
          backgroundImage: `url("${appImage('assets/images2/bg_btn_luo_pan_title@3x.png')}")`,
        }}
      >
        <span data-testid="luopan-plate-god" style={text(16, '#856D47')}>
          {JI_SHEN_NAME_LIST[selected]}方位：{gods.positionList[selected]}
        </span>
        <span className="qc-luopan-plate-divider" style={{ width: pt(1), height: pt(11), margin: `0 ${pt(28)}px` }} />
        <span data-testid="luopan-plate-heading" style={text(16, '#856D47')}>
          {heading.name}：{Math.trunc(angle)}°
        </span>
      </div>
      <div style={{ height: pt(14) }} />
      <div className="qc-luopan-square" style={{ width: side, height: side }}>
        <div className="qc-luopan-disc-layer" style={{ transform: `rotate(${-angle}deg)` }}>
          <img
            className="qc-luopan-disc"
            src={appImage('assets/images2/luo_pan@3x.png')}
            alt=""
            draggable={false}
            style={{ left: pt(DISC_INSET), top: pt(DISC_INSET), width: pt(DISC), height: pt(DISC) }}
          />
          {JI_SHEN_FIRST_NAME_LIST.map((mark, i) => (
            <span
              key={mark}
              className={i === selected ? 'qc-luopan-mark qc-luopan-mark-selected' : 'qc-luopan-mark'}
              data-testid="luopan-mark"
              data-index={i}
              data-bearing={gods.angleList[i]}
              style={{
                left: pt(DISC_INSET + gods.posXList[i] - MARK / 2),
                top: pt(DISC_INSET + gods.posYList[i] - MARK / 2),
                width: pt(MARK),
                height: pt(MARK),
                borderWidth: i === selected ? 0 : pt(1),
                fontSize: pt(14),
                transform: `rotate(${angle}deg)`,
              }}
            >
              {mark}
            </span>
          ))}
        </div>
        <span className="qc-luopan-line" style={{ left: pt(17), top: pt(187), width: pt(DISC), height: pt(1), background: RED }} />
        <span className="qc-luopan-line" style={{ left: pt(187), top: pt(17), width: pt(1), height: pt(DISC), background: RED }} />
        <img
          className="qc-luopan-taiji"
          src={appImage('assets/images2/tai_ji@3x.png')}
          alt=""
          draggable={false}
          style={{
            left: side / 2 - pt(CENTER_MARK / 2) + pt(offset.x),
            top: side / 2 - pt(CENTER_MARK / 2) + pt(offset.y),
            width: pt(CENTER_MARK),
            height: pt(CENTER_MARK),
          }}
        />
      </div>
      <div className="qc-luopan-notice" style={{ height: pt(52) }}>
        {notice}
      </div>
      <div className="qc-luopan-buttons" style={{ gap: pt(20) }}>
        {JI_SHEN_NAME_LIST.map((name, i) => (
          <button
            key={name}
            type="button"
            className={i === selected ? 'qc-luopan-button qc-luopan-button-selected' : 'qc-luopan-button'}
            aria-pressed={i === selected}
            onClick={() => onTapName(i)}
            style={{ width: pt(48), height: pt(48), borderWidth: pt(1), fontSize: pt(name.length < 3 ? 16 : 14) }}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={{ height: pt(30) }} />
      <div
        className="qc-luopan-desc"
        style={{ margin: `0 ${pt(10)}px`, borderWidth: pt(1), borderRadius: pt(8), padding: pt(10), ...text(16, '#856D47') }}
      >
        {JI_SHEN_DESC_LIST[selected]}
      </div>
      <div style={{ height: SizeFit.bottomPadding }} />
    </div>
  );
}
