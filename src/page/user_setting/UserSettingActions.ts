import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { SHARE_JPEG } from '../../common/data/ScreenShotFlow';
import { Platform } from '../../common/platform/Platform';
import type { UserModel } from '../../model/user/UserModel';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { StrUtil } from '../../util/StrUtil';
import { showActionSheet } from '../../widget/ActionSheetDialog';
import { showPromptDialog } from '../../widget/PromptDialog';

/** The longest nickname the service takes. */
export const NICKNAME_MAX = 20;

export const UPLOAD_FAILED_ALERT = '上传图片失败，请重新再试';
/** Said when the picked file cannot be read or is no picture the browser can decode. */
export const PICTURE_UNREADABLE_ALERT = '无法读取这张图片，请换一张再试';

/** What one profile change sends: the avatar's address, the nickname or the gender. */
export type UserInfoChange = { avatar: string } | { nickname: string } | { gender: number };

/**
 * Sends a change, then fetches the user again and publishes it (the page, the
 * drawer and the home page follow), with the toast "更新" + label + "成功". The
 * loading overlay is closed on every path.
 */
export async function _doUpdateUserInfo(
  closeLoading: () => void,
  label: string,
  change: UserInfoChange,
): Promise<void> {
  const r = await ApiRepeat.call(() => Api.updateUserInfo(change), { attempts: ATTEMPTS.repeated });
  if (!r) {
    closeLoading();
    // the transport has shown its own toast
    ApiRepeat.reportFailed('updateUserInfo', '更新用户信息失败', '无 result');
    return;
  }
  if (r.code !== 0) {
    closeLoading();
    void DialogUtil.showAlertDialog(r.message);
    return;
  }
  await AppAccount.refreshUserInfo(closeLoading, label);
}

/** The picked picture as JPEG bytes, or nothing when it cannot be read or decoded (the user is told). */
async function readAsJpeg(
  read: () => Promise<Uint8Array>,
  closeLoading: () => void,
): Promise<Uint8Array | undefined> {
  try {
    return await Platform.imageCompressor.compressToJpeg(await read(), SHARE_JPEG);
  } catch (e) {
    closeLoading();
    appWidgetServices.recordError(e);
    void DialogUtil.showAlertDialog(PICTURE_UNREADABLE_ALERT);
    return undefined;
  }
}

/** A new avatar: a picture from the gallery, compressed to JPEG, uploaded once, then the common update. */
export async function _toChangeAvatar(): Promise<void> {
  const picked = await Platform.galleryPicker.pickImage();
  if (!picked) return;
  const closeLoading = DialogUtil.showLoading();
  const jpeg = await readAsJpeg(() => picked.read(), closeLoading);
  if (!jpeg) return;
  const r = await Api.upload({ bytes: jpeg, contentType: 'image/jpeg', fileName: picked.name });
  if (r && StrUtil.isNotBlank(r.data)) {
    await _doUpdateUserInfo(closeLoading, '头像', { avatar: r.data! });
    return;
  }
  // a blank address is told like a failure, but there is nothing to report
  if (r?.data === undefined)
    ReportTool.reportCommonLog('upload failed', '上传失败', { content: ApiRepeat.resultContent(r) });
  closeLoading();
  void DialogUtil.showAlertDialog(UPLOAD_FAILED_ALERT);
}

/** A new nickname through the prompt, sent as typed; a blank answer changes nothing. */
export async function _toChangeNickname(user: UserModel): Promise<void> {
  const text = await showPromptDialog({
    title: '更新昵称',
    text: user.nickname ?? '',
    hint: '请输入新的昵称',
    maxLength: NICKNAME_MAX,
  });
  if (StrUtil.isBlank(text)) return;
  await _doUpdateUserInfo(DialogUtil.showLoading(), '昵称', { nickname: text! });
}

/** The gender from the action sheet (1 男生, 2 女生), sent also when it is the current one. */
export async function _toChangeGender(): Promise<void> {
  const gender = await showActionSheet({
    title: '提示',
    message: '请选择性别',
    actions: ['男生', '女生'],
    cancelText: '取消',
  });
  if (gender !== 1 && gender !== 2) return;
  void _doUpdateUserInfo(DialogUtil.showLoading(), '性别', { gender });
}

/** The phone is changed only by customer service. */
export function _toChangePhone(): void {
  void DialogUtil.showAlertDialog('请联系客服更改手机号');
}

/**
 * "确定要退出登录？"; on "确定" the soft logout starts (the user token and
 * record stay for "continue as this account") and `leave` closes the page.
 */
export function _onTapLogout(leave: () => void = () => NavigateUtil.pop()): void {
  void DialogUtil.showConfirmDialog('确定要退出登录？', () => {
    void AppAccount.softLogout();
    leave();
  });
}
