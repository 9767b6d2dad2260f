import { appImage } from '../../common/AppImages';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { HeadBackButtonView, HeadFrame, RED_HEAD_BACKGROUND } from '../../widget/HeadParts';

export interface WebViewHeadProps {
  title: string;
  /** The capsule with "more" and close; without it only the round close button. */
  enableShare: boolean;
  onBack: () => void;
  onMore: () => void;
  onClose: () => void;
}

const icon = (name: string, size: number) => (
  <img src={appImage(`assets/images/${name}`)} alt="" width={size} height={size} draggable={false} />
);

/**
 * The web page's red head: the back arrow (steps back through the page's
 * history, then closes), the page's title on one line, and on the right the
 * capsule of "more" and close, or the close button alone while sharing is off.
 */
export function WebViewHead({ title, enableShare, onBack, onMore, onClose }: WebViewHeadProps) {
  const bar = pt(46);
  const button = { height: pt(28), bottom: pt(9), right: pt(16) };
  return (
    <HeadFrame className="qc-web-view-head" bar={bar} style={RED_HEAD_BACKGROUND}>
      <HeadBackButtonView image="assets/images/ic_back_white@3x.png" style={{ left: 0 }} onClick={onBack} />
      <h1
        className="qc-web-view-title"
        data-testid="web-view-title"
        style={{
          left: pt(90),
          right: pt(90),
          ...StyleUtil.getTextStyle(pt(18), '#FFFFFF'),
          lineHeight: `${bar}px`,
        }}
      >
        {title}
      </h1>
      {enableShare ? (
        <div className="qc-web-view-capsule" style={{ ...button, width: pt(75), borderRadius: pt(14) }}>
          <button type="button" aria-label="更多" onClick={onMore}>
            {icon('ic_webview_more.svg', pt(20))}
          </button>
          <span className="qc-web-view-capsule-divider" style={{ height: pt(14) }} />
          <button type="button" aria-label="关闭" onClick={onClose}>
            {icon('ic_webview_close.svg', pt(20))}
          </button>
        </div>
      ) : (
        <div className="qc-web-view-capsule" style={{ ...button, width: pt(28), borderRadius: pt(14) }}>
          <button type="button" aria-label="关闭" onClick={onClose}>
            {icon('ic_webview_close.svg', pt(20))}
          </button>
        </div>
      )}
    </HeadFrame>
  );
}
