import { appImage } from '../common/AppImages';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import { showModalBottomSheet } from './ModalBottomSheet';
import './share-choice.css';
import './web-view-share-menu.css';

/** The scenes a web page is shared to: 1 a WeChat chat, 2 Moments. */
export const SHARE_SCENE_SESSION = 1;
export const SHARE_SCENE_TIMELINE = 2;

/** The badge of a page that passed the maker-domain check. */
export const TRUST_BADGE_TEXT = '已认证 放心访问';

export interface WebViewShareMenuProps {
  /** Gets the chosen scene, after the menu has closed. */
  onSelect: (scene: number) => void;
  /** The page shown is the maker's own: the menu carries the trust badge. */
  verified: boolean;
}

const CHOICES = [
  { scene: SHARE_SCENE_SESSION, label: '分享给好友', icon: 'assets/images/ic_share_weixin@3x.png' },
  { scene: SHARE_SCENE_TIMELINE, label: '转发朋友圈', icon: 'assets/images/ic_share_pengyouquan@3x.png' },
] as const;

/**
 * The web page's share menu: the app's logo and name (with the trust badge
 * for the maker's own pages) over "分享给好友" and "转发朋友圈". A tap on a
 * choice closes the menu with the scene, then hands the scene to `onSelect`.
 */
export function WebViewShareMenu({
  onSelect,
  verified,
  pop,
}: WebViewShareMenuProps & { pop: (scene: number) => void }) {
  const choose = (scene: number) => {
    pop(scene);
    onSelect(scene);
  };
  return (
    <div
      className="qc-web-share-menu"
      style={{ width: SizeFit.screenWidth, borderRadius: `${pt(12)}px ${pt(12)}px 0 0` }}
    >
      <div className="qc-web-share-menu-top" style={{ padding: `${pt(20)}px ${pt(20)}px`, gap: pt(12) }}>
        <img
          src={appImage('assets/images/logo_rounded@3x.png')}
          alt=""
          width={pt(50)}
          height={pt(50)}
          draggable={false}
        />
        <div className="qc-web-share-menu-name" style={{ gap: pt(6) }}>
          <span style={StyleUtil.getSemiBoldTextStyle(pt(16), '#000000')}>晴川历书</span>
          {verified && (
            <span
              className="qc-web-share-menu-badge"
              data-testid="web-share-trust-badge"
              style={{
                padding: `${pt(2)}px ${pt(8)}px ${pt(2)}px ${pt(4)}px`,
                borderRadius: pt(11),
                gap: pt(3),
              }}
            >
              <img
                src={appImage('assets/images/ic_verified@3x.png')}
                alt=""
                width={pt(20)}
                height={pt(20)}
                draggable={false}
              />
              <span style={StyleUtil.getTextStyle(pt(12), '#B07A2A')}>{TRUST_BADGE_TEXT}</span>
            </span>
          )}
        </div>
      </div>
      <div style={{ height: pt(20) }} />
      <div className="qc-web-share-menu-choices" style={{ margin: `0 ${pt(20)}px` }}>
        {CHOICES.map(({ scene, label, icon }) => (
          <button
            key={scene}
            type="button"
            className="qc-share-choice qc-web-share-menu-choice"
            onClick={() => choose(scene)}
            style={{ gap: pt(10) }}
          >
            <img src={appImage(icon)} alt="" width={pt(41)} height={pt(41)} draggable={false} />
            <span style={StyleUtil.getTextStyle(pt(14), '#999999')}>{label}</span>
          </button>
        ))}
      </div>
      <div style={{ height: SizeFit.bottomPadding + pt(45) }} />
    </div>
  );
}

/**
 * Opens the menu over the page as a sheet sliding up from below; a tap outside
 * it closes it without a choice. The result is the chosen scene, none when it
 * was dismissed.
 */
WebViewShareMenu.show = function show(props: WebViewShareMenuProps): Promise<number | undefined> {
  return showModalBottomSheet<number>((pop) => <WebViewShareMenu {...props} pop={pop} />, {
    label: 'ShareMenu',
    closeOnBarrierTap: true,
    bodyStyle: { width: '100%' },
  });
};
