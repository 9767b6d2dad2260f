import type { CSSProperties, ReactNode } from 'react';
import { appImage } from '../common/AppImages';
import { useWidgetServices } from './WidgetServicesContext';
import { SizeFit, pt } from '../util/SizeFit';

/** The red of the app's heads. */
const APP_RED = '#8D1F2C';

/** The red heads' background: the app's red under the top bar picture. */
export const RED_HEAD_BACKGROUND: CSSProperties = {
  backgroundColor: APP_RED,
  backgroundImage: `url("${appImage('assets/images/bg_top_bar_red@3x.png')}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'top right',
};

/**
 * A page head: the status bar's height, then the bar of `bar` logical pixels
 * that holds `children`; `className` names the kind of head.
 */
export function HeadFrame({
  className,
  bar,
  style,
  children,
}: {
  className: string;
  bar: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <header className={`qc-head ${className}`} style={{ height: SizeFit.topPadding + bar, ...style }}>
      <div style={{ height: SizeFit.topPadding }} />
      <div className="qc-head-bar" style={{ height: bar }}>
        {children}
      </div>
    </header>
  );
}

/** The look of the heads' back button, calling `onClick`: a 26 pt picture in 10 pt of padding, all of it tappable. */
export function HeadBackButtonView({
  image,
  style,
  onClick,
}: {
  image: string;
  style?: CSSProperties;
  onClick: () => void;
}) {
  const size = pt(26);
  return (
    <button
      type="button"
      className="qc-head-back"
      aria-label="返回"
      onClick={onClick}
      style={{ position: 'absolute', bottom: 0, padding: pt(10), ...style }}
    >
      <img src={appImage(image)} alt="" width={size} height={size} draggable={false} />
    </button>
  );
}

/** The back button of the page heads: goes back through the page's services. */
export function HeadBackButton({ image, style }: { image: string; style?: CSSProperties }) {
  const services = useWidgetServices();
  return <HeadBackButtonView image={image} style={style} onClick={() => services.pop()} />;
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
