import { appImage } from '../common/AppImages';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';

/** How much room the content under the floating logout button leaves at its end: 80 pt and the bottom inset. */
export const logoutButtonRoom = () => pt(80) + SizeFit.bottomPadding;

/**
 * The "退出登录" button floating over a page's content: 42 pt high, 46 pt from
 * both sides, its bottom 20 pt above the bottom inset. Place it in a box that is
 * positioned (it stands absolutely in it).
 */
export function LogoutButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: pt(46),
        right: pt(46),
        bottom: pt(20) + SizeFit.bottomPadding,
        height: pt(42),
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: `url("${appImage('assets/images/bg_btn_solid_red_long@3x.png')}") center / 100% 100% no-repeat`,
        ...StyleUtil.getTextStyle(pt(18), '#FFFFFF'),
      }}
    >
      退出登录
    </button>
  );
}
