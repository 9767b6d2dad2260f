import { useState } from 'react';
import { appImage } from '../common/AppImages';
import { StrUtil } from '../util/StrUtil';
import { StyleUtil } from '../util/StyleUtil';
import { pt } from '../util/SizeFit';
import './user-head.css';

const ANONYMOUS = 'assets/images/anonymous_avatar@3x.png';

/**
 * The way to sign in of the drawer and the "我的" tab: the anonymous picture in
 * a 60 pt circle with a light border, then the red "登录" button. The tap
 * belongs to the row that holds it.
 */
export function LoginEntry() {
  return (
    <span className="qc-login-entry">
      <span className="qc-login-entry-ring" style={{ width: pt(60), height: pt(60), borderWidth: pt(2) }}>
        <img src={appImage(ANONYMOUS)} alt="" width={pt(56)} height={pt(56)} draggable={false} />
      </span>
      <span
        className="qc-login-entry-button"
        style={{
          width: pt(130),
          height: pt(36),
          marginLeft: pt(18),
          marginRight: pt(18),
          backgroundImage: `url("${appImage('assets/images/bg_btn_solid_red@3x.png')}")`,
          ...StyleUtil.getTextStyle(pt(18), '#FFFFFF'),
        }}
      >
        登录
      </span>
    </span>
  );
}

/**
 * A user's avatar as a network picture cut to a circle (60 pt by default);
 * without an address, or when the picture does not load, the anonymous one.
 */
export function UserAvatar({ src, size = 60 }: { src?: string; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>();
  const usable = StrUtil.isNotBlank(src) && failed !== src;
  return (
    <img
      className="qc-user-avatar"
      data-testid="user-avatar"
      src={usable ? src : appImage(ANONYMOUS)}
      alt="头像"
      width={pt(size)}
      height={pt(size)}
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}
