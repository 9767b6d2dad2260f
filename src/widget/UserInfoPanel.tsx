import { useState } from 'react';
import { appImage } from '../common/AppImages';
import type { UserModel } from '../model/user/UserModel';
import { pt } from '../util/SizeFit';
import { StrUtil } from '../util/StrUtil';
import { SettingPanel, SettingRow } from './SettingRows';

/** "男" for 1, "女" for 2, "未知" for anything else. */
export function genderText(gender: number | undefined): string {
  return gender === 1 ? '男' : gender === 2 ? '女' : '未知';
}

/** The phone as the profile shows it: masked ("138****5678"), and nothing for a user without one. */
export function shownPhone(phone: string | undefined): string {
  return StrUtil.isBlank(phone) ? '' : StrUtil.confusePhone(phone!);
}

const GENDER_ICON: Record<number, string> = {
  1: 'assets/images/ic_man@3x.png',
  2: 'assets/images/ic_woman@3x.png',
};

/** The avatar of a profile row: 40 pt with rounded corners; the anonymous picture without one. */
function RowAvatar({ src }: { src?: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  const usable = StrUtil.isNotBlank(src) && failed !== src;
  return (
    <img
      data-testid="profile-avatar"
      src={usable ? src : appImage('assets/images/anonymous_avatar@3x.png')}
      alt="头像"
      width={pt(40)}
      height={pt(40)}
      style={{ borderRadius: pt(6), objectFit: 'cover' }}
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

export interface UserInfoTaps {
  avatar(): void;
  nickname(): void;
  gender(): void;
  phone(): void;
}

/**
 * The four profile rows of a user (avatar, nickname, gender, phone) in a white
 * panel. With `onTap` every row takes its tap and ends with the forward arrow;
 * without it the rows only show.
 */
export function UserInfoPanel({ user, onTap }: { user: UserModel; onTap?: UserInfoTaps }) {
  const icon = user.gender === undefined ? undefined : GENDER_ICON[user.gender];
  return (
    <SettingPanel>
      <SettingRow label="头像" height={64} onTap={onTap?.avatar}>
        <RowAvatar src={user.avatar} />
      </SettingRow>
      <SettingRow label="昵称" separator onTap={onTap?.nickname}>
        <span className="qc-setting-text">{user.nickname ?? ''}</span>
      </SettingRow>
      <SettingRow label="性别" separator onTap={onTap?.gender}>
        {genderText(user.gender)}
        {icon && <img src={appImage(icon)} alt="" width={pt(20)} height={pt(20)} draggable={false} />}
      </SettingRow>
      <SettingRow label="手机号" separator onTap={onTap?.phone}>
        {shownPhone(user.phone)}
      </SettingRow>
    </SettingPanel>
  );
}
