import { int, jsonModel, text } from '../ModelJson';

/** The user of the current token. */
export class UserModel extends jsonModel('UserModel', {
  /** user identifier; a text, not a number */
  id: text,
  nickname: text,
  /** address of the avatar picture */
  avatar: text,
  /** 1 male "男", 2 female "女", anything else "未知" */
  gender: int,
  /** 2: the account holder signs out fully instead of keeping the user */
  userType: int,
  /** shown masked (StrUtil.confusePhone) */
  phone: text,
  createTime: text,
  updateTime: text,
}) {}
