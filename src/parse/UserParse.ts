/*
 * Turns response wrappers into typed results for users and their messages. User data is read as a
 * single model and messages as lists, depending on the parser that a result method passes to
 * `BaseParse.parseResult`. The parsers are static fields that keep no state, so calls may come in
 * any order.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import { UserMessageModel } from '../model/message/UserMessageModel';
import { ExUserInfoModel } from '../model/user/ExUserInfoModel';
import { UserModel } from '../model/user/UserModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** Users and messages. */
export class UserParse {
  static parseUserModel = (v: JsonValue) => BaseParse.parseModel(UserModel, v);
  static parseExUserInfoModel = (v: JsonValue) => BaseParse.parseModel(ExUserInfoModel, v);
  static parseMessageCategoryWrapperModelList = (v: JsonValue) => BaseParse.parseModelList(MessageCategoryWrapperModel, v);
  static parseUserMessageModelList = (v: JsonValue) => BaseParse.parseModelList(UserMessageModel, v);

  static parseUserResult(w: ResponseWrapper | undefined): CommonResult<UserModel> | undefined {
    // The parser is passed, not called: `parseResult` receives the function along with the
    // wrapper. Naming the class instead of `this` keeps the method usable as a detached callback.
    return BaseParse.parseResult(w, UserParse.parseUserModel);
  }

  static parseExUserInfoResult(w: ResponseWrapper | undefined): CommonResult<ExUserInfoModel> | undefined {
    return BaseParse.parseResult(w, UserParse.parseExUserInfoModel);
  }

  static parseMessageCategoryListResult(w: ResponseWrapper | undefined): CommonResult<MessageCategoryWrapperModel[]> | undefined {
    return BaseParse.parseResult(w, UserParse.parseMessageCategoryWrapperModelList);
  }

  static parseMessageListResult(w: ResponseWrapper | undefined): CommonResult<UserMessageModel[]> | undefined {
    return BaseParse.parseResult(w, UserParse.parseUserMessageModelList);
  }
}
