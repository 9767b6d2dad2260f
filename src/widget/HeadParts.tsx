import type { CSSProperties } from 'react';
import { appImage } from '../common/AppImages';
import { useWidgetServices } from './WidgetServicesContext';
import { pt } from '../util/SizeFit';

/** The back button of the page heads: a 26 pt picture in 10 pt of padding, all of it tappable. */
export function HeadBackButton({ image, style }: { image: string; style?: CSSProperties }) {
  const services = useWidgetServices();
  const size = pt(26);
  return (
    <button
      type="button"
      className="qc-head-back"
      aria-label="返回"
      onClick={() => services.pop()}
      style={{ position: 'absolute', bottom: 0, padding: pt(10), ...style }}
    >
      <img src={appImage(image)} alt="" width={size} height={size} draggable={false} />
    </button>
  );
}

/** The title of a head, centred between 80 pt insets on both sides. */
export function headTitleStyle(size: number, color: string, bottomLift = 0): CSSProperties {
  return {
    position: 'absolute',
    left: pt(80),
    right: pt(80),
    bottom: bottomLift,
    top: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
    fontSize: size,
    fontWeight: 'normal',
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
