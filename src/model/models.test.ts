/*
 * Pins down how the record classes turn JSON into objects and back. Its first group drives the
 * static fromJson and the instance toJson of the classes in KEY_ORDER, then sends filled records
 * through JsonUtil as text and compares what returns. Its second group feeds wrongly typed input
 * and expects a ModelReadError whose message carries the path to the bad value, next to the odd
 * inputs that must still be accepted. Test cases build their own input and share only the constant
 * table and a small decoding helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtil, type JsonMap } from '../util/JsonUtil';
import { CalendarConfigModel } from './calendar/CalendarConfigModel';
import { HolidayRecordModel } from './calendar/HolidayRecordModel';
import { TempleActivityModel } from './calendar/TempleActivityModel';
import { TempleModel } from './calendar/TempleModel';
import { DailyMarkModel } from './daily_mark/DailyMarkModel';
import { MessageCategoryModel } from './message/MessageCategoryModel';
import { MessageCategoryStatModel } from './message/MessageCategoryStatModel';
import { MessageCategoryWrapperModel } from './message/MessageCategoryWrapperModel';
import { UserMessageModel } from './message/UserMessageModel';
import { ModelReadError } from './ModelJson';
import { CustomNoteModel } from './note/CustomNoteModel';
import { AliPayResultModel } from './pay/AliPayResultModel';
import { WxPayInfoModel } from './pay/WxPayInfoModel';
import { WxPayResultModel } from './pay/WxPayResultModel';
import { PromotionDataModel } from './promotion/PromotionDataModel';
import { PromotionItemModel } from './promotion/PromotionItemModel';
import { PromotionMainModel } from './promotion/PromotionMainModel';
import { SysConfigModel } from './SysConfigModel';
import { SysConfigSystemMenuItem } from './SysConfigSystemMenuItem';
import { SysConfigTextLinkItem } from './SysConfigTextLinkItem';
import { ExUserInfoModel } from './user/ExUserInfoModel';
import { LoginResultModel } from './user/LoginResultModel';
import { UserModel } from './user/UserModel';

/**
 * The structural minimum that lets one table hold unrelated record classes: the built-in class
 * name for test titles, and a static reader whose result can write itself.
 */
type AnyRecordClass = { name: string; fromJson(json: unknown): { toJson(): JsonMap } };

// The writer's key order of every record, as the service and the stored caches know it.
const KEY_ORDER: [AnyRecordClass, string][] = [
  [SysConfigModel, 'greyMode greyModeStart greyModeEnd enableDebug productIntroUrl userLicenceUrl privacyPolicyUrl thirdPartListUrl appPermissionUrl personalInfoListUrl customerServiceUrl wxAppId universalLink huaWeiInVerify huaWeiVerifyVersion appIosVersion appIosVersionIntro appIosVersionLink appIosForceUpgradeVersion appAndroidVersion appAndroidVersionIntro appAndroidVersionLink appAndroidForceUpgradeVersion appUpgradeTipTimes appUpgradeTipInterval appUpgradeTipIntervalUnit systemMenuItemsJson textLinkItemsJson disableDailyMarkShare disableDailyMarkEntry'],
  [SysConfigSystemMenuItem, 'title img link'],
  [SysConfigTextLinkItem, 'name link where'],
  [CalendarConfigModel, 'wanShowMinJianFestival wanShowSolarFestival wanShowWorkHoliday wanShowShiZhaiRi wanShowLiuZhaiRi wanShowGuanZhaiRi wanShowShuoZhaiRi wanShowFoLiFestival wanShowZangLiFestival wanShowDaoLiFestival timelineShowShiZhaiRi timelineShowLiuZhaiRi timelineShowGuanZhaiRi timelineShowShuoZhaiRi timelineShowFoLiFestival timelineShowFoLiGaoSeng timelineShowZangLiFestival timelineShowDaoLiFestival systemNotifyShiZhaiRi systemNotifyLiuZhaiRi systemNotifyGuanZhaiRi systemNotifyShuoZhaiRi systemNotifyFoLiFestival systemNotifyFoLiGaoSeng systemNotifyZangLiFestival systemNotifyDaoLiFestival weekStartDay'],
  [HolidayRecordModel, 'date type'],
  [TempleModel, 'id name description sort'],
  [TempleActivityModel, 'id templeId name description link startDate endDate'],
  [CustomNoteModel, 'id userId content noteType noteDate dateType'],
  [DailyMarkModel, 'id targetDate content cover createTime updateTime liked likeCount'],
  [UserModel, 'id nickname avatar gender userType phone createTime updateTime'],
  [ExUserInfoModel, 'user clusterType calendarConfig'],
  [LoginResultModel, 'token tokenHeader expireTimestamp refreshTimestamp wxResourceId appleResourceId'],
  [MessageCategoryWrapperModel, 'messageCategory messageCategoryStat'],
  [MessageCategoryModel, 'id type name description icon link minVersion createTime updateTime'],
  [MessageCategoryStatModel, 'unreadCount latestMessage'],
  [UserMessageModel, 'id categoryId categoryType categoryName title description content link minVersion remark readStatus createTime updateTime'],
  [PromotionDataModel, 'indexPageDrawerLink indexPageDrawerSwipe'],
  [PromotionMainModel, 'id name description type platform startTime endTime sort items'],
  [PromotionItemModel, 'id promotionId title description img link sort'],
  [WxPayInfoModel, 'appid partnerId prepayId packageValue noncestr timestamp sign'],
  [WxPayResultModel, 'orderId price payInfo'],
  [AliPayResultModel, 'orderId price payInfo'],
]; // prettier-ignore

describe('server records: writer form', () => {
  // Each table row becomes its own test. The class name goes first because %s takes the first
  // argument, and "as const" keeps the three positions separately typed for the callback.
  it.each(KEY_ORDER.map(([cls, keys]) => [cls.name, cls, keys.split(' ')] as const))(
    '%s: an empty object reads as unset fields and writes every key in order as null',
    (_, cls, keys) => {
      // With no key present there is nothing to refuse, so reading must succeed, and whatever
      // comes out is the writer's own doing.
      const json = cls.fromJson({}).toJson();
      // Array equality is order-sensitive, so moving a field inside a class fails here as surely
      // as dropping one: HolidayRecordModel must give date, type and not type, date.
      expect(Object.keys(json)).toEqual(keys);
      // Strictly null, since JSON.stringify leaves out properties that are undefined and the key
      // would vanish from the text.
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  it('a record with every kind of field survives writing, encoding and reading', () => {
    // Three records deep, with unreadCount 0 to show that a zero is a value of its own and does
    // not come back as unset.
    const wrapper = new MessageCategoryWrapperModel({
      messageCategory: new MessageCategoryModel({ id: 3, name: '通知', minVersion: 10203 }),
      messageCategoryStat: new MessageCategoryStatModel({
        unreadCount: 0,
        latestMessage: new UserMessageModel({ id: 9, title: 'T', createTime: '2024-06-01 08:00:00' }),
      }),
    });
    // One list is filled and one is empty; the empty one has to return as [] and not as unset.
    const promo = new PromotionDataModel({
      indexPageDrawerLink: [
        new PromotionMainModel({ id: 1, items: [new PromotionItemModel({ id: 2, link: 'rododud://x' })] }),
      ],
      indexPageDrawerSwipe: [],
    });
    // The settings map holds texts, so weekStartDay is '1' here although CalendarConfigModel reads
    // the same key as an integer.
    const ex = new ExUserInfoModel({
      user: new UserModel({ id: 'u1', gender: 2 }),
      clusterType: 2,
      calendarConfig: { weekStartDay: '1' },
    });
    // A fractional price exercises the real kind, while the timestamp must keep its quotes
    // although it consists of digits only.
    const pay = new WxPayResultModel({
      orderId: 'o',
      price: 12.5,
      payInfo: new WxPayInfoModel({ timestamp: '1700000000' }),
    });
    const link = new SysConfigTextLinkItem({ name: 'n', where: ['SDJiShen', 'SDPengZu'] });
    // Pairs each record with its own class, because the reader is static and cannot be reached
    // through the toJson result.
    for (const [cls, record] of [
      [MessageCategoryWrapperModel, wrapper],
      [PromotionDataModel, promo],
      [ExUserInfoModel, ex],
      [WxPayResultModel, pay],
      [SysConfigTextLinkItem, link],
    ] as const) {
      const text = JsonUtil.encode(record.toJson());
      const back = cls.fromJson(JsonUtil.decodeMap(text));
      // toEqual ignores properties that are undefined and does not compare classes, so the next
      // two expectations cover what it lets through. The instance check looks at the outermost
      // record only.
      expect(back).toEqual(record);
      expect(back).toBeInstanceOf(cls);
      // Writing again must reproduce the text character for character, which also catches a
      // changed key order or a null that was lost.
      expect(JsonUtil.encode(back.toJson())).toBe(text);
    }
  });

  it('a configuration lacking keys always writes the same compact text', () => {
    // Deliberately not in writer order: greyMode comes last here but is the first key of the
    // class.
    const text = '{"enableDebug":1,"wxAppId":"wx1","greyMode":0}';
    const a = JsonUtil.encode(SysConfigModel.fromJson(JsonUtil.decodeMap(text)).toJson());
    // Same text through the plain parser, so the result must not depend on which decoder produced
    // the map.
    const b = JsonUtil.encode(SysConfigModel.fromJson(JSON.parse(text)).toJson());
    expect(a).toBe(b);
    // greyMode moves to the front, the two absent grey-window keys appear as null, and enableDebug
    // lands fourth. Text derived from this output, such as a digest, stays stable only while this
    // holds.
    expect(a.startsWith('{"greyMode":0,"greyModeStart":null,"greyModeEnd":null,"enableDebug":1,')).toBe(true);
    expect(a).toContain('"wxAppId":"wx1"');
  });

  it('reads its fields by name and ignores keys it does not list', () => {
    const t = TempleModel.fromJson({ id: 5, name: '灵隐寺', extra: [1] });
    // An absent field reads as undefined in the object; null appears only once toJson writes it.
    expect([t.id, t.name, t.sort]).toEqual([5, '灵隐寺', undefined]);
    expect(t.toJson()).not.toHaveProperty('extra');
  });
});

describe('server records: reading takes nothing on trust', () => {
  // Needed where the spelling of a number matters: in a TypeScript literal 5.0 is simply 5, and an
  // integer above 9007199254740991 may already be rounded before the reader sees it.
  const decoded = (text: string) => JsonUtil.decodeMap(text);
  it.each([
    ['integer as a text', () => TempleModel.fromJson({ id: '5' }), 'TempleModel.id: expected an integer, got a text'],
    ['integer written 5.0', () => TempleModel.fromJson(decoded('{"id":5.0}')), 'TempleModel.id: expected an integer, got a real number'],
    ['integer as true', () => TempleModel.fromJson({ id: true }), 'TempleModel.id'],
    ['integer beyond exact range', () => TempleModel.fromJson(decoded('{"id":12345678901234567890}')), 'out of exact range'],
    ['text id as a number', () => UserModel.fromJson({ id: 7 }), 'UserModel.id: expected a text'],
    ['boolean as 1', () => CalendarConfigModel.fromJson({ wanShowSolarFestival: 1 }), 'CalendarConfigModel.wanShowSolarFestival'],
    ['boolean as "yes"', () => CalendarConfigModel.fromJson({ wanShowSolarFestival: 'yes' }), 'expected a boolean'],
    ['price as a text', () => AliPayResultModel.fromJson({ price: '12' }), 'AliPayResultModel.price: expected a number'],
    ['settings map with a boolean', () => ExUserInfoModel.fromJson({ calendarConfig: { a: true } }), 'ExUserInfoModel.calendarConfig.a'],
    ['settings map with a number', () => ExUserInfoModel.fromJson({ calendarConfig: { a: 1 } }), 'expected a text, got an integer'],
    ['settings map with null', () => ExUserInfoModel.fromJson({ calendarConfig: { a: null } }), 'got null'],
    ['place list with null', () => SysConfigTextLinkItem.fromJson({ where: ['SDJiShen', null] }), 'SysConfigTextLinkItem.where[1]: null element'],
    ['list given as an object', () => PromotionMainModel.fromJson({ items: {} }), 'expected an array'],
    ['nested record of the wrong type', () => MessageCategoryWrapperModel.fromJson({ messageCategoryStat: { latestMessage: { id: 'x' } } }),
      'MessageCategoryWrapperModel.messageCategoryStat.latestMessage.id: expected an integer'],
    ['element deep in a list', () => PromotionDataModel.fromJson({ indexPageDrawerSwipe: [{ items: [{}, { sort: 1.5 }] }] }),
      'PromotionDataModel.indexPageDrawerSwipe[0].items[1].sort'],
    ['an array instead of an object', () => UserModel.fromJson([]), 'UserModel: expected an object, got an array'],
    ['null instead of an object', () => UserModel.fromJson(null), 'UserModel: expected an object, got null'],
    ['a text instead of an object', () => UserModel.fromJson('{}'), 'expected an object, got a text'],
  ])('fails for %s', (_, read, message) => {
    // The reader is passed uncalled and runs once for each of the two expectations, so a case must
    // build its input afresh and give the same failure twice.
    expect(read).toThrow(ModelReadError);
    // A string argument matches as a substring, so a case may state just the path or just the
    // reason. For the deep list, items[0] is an empty object and passes; the 1.5 at items[1] is
    // what the path must name.
    expect(read).toThrow(message);
  }); // prettier-ignore

  it.each([
    [
      'null and absent keys stay unset',
      () => UserModel.fromJson({ id: null, nickname: 'n' }).toJson().id,
      null,
    ],
    [
      'a JSON integer price is the real 12',
      () => AliPayResultModel.fromJson(decoded('{"price":12}')).price,
      12,
    ],
    [
      'a price written 12.0 is the real 12',
      () => WxPayResultModel.fromJson(decoded('{"price":12.0}')).price,
      12,
    ],
    [
      'a place list of null has no places',
      () => SysConfigTextLinkItem.fromJson({ where: null }).where,
      undefined,
    ],
    ['empty items stay an empty list', () => PromotionMainModel.fromJson({ items: [] }).items, []],
    ['null items stay unset', () => PromotionMainModel.fromJson({ items: null }).items, undefined],
    [
      'a category without counts',
      () => MessageCategoryWrapperModel.fromJson({ messageCategory: { id: 1 } }).messageCategoryStat,
      undefined,
    ],
    [
      'a map of texts',
      () => ExUserInfoModel.fromJson({ calendarConfig: { weekStartDay: '1' } }).calendarConfig,
      { weekStartDay: '1' },
    ],
  ])('%s', (_, read, want) => expect(read()).toEqual(want));

  it('writes a real price as a JSON number', () => {
    // The amount is written as 12, without quotes or a decimal part, and the two unset fields
    // still appear as null in their places.
    expect(JsonUtil.encode(AliPayResultModel.fromJson({ price: 12 }).toJson())).toBe(
      '{"orderId":null,"price":12,"payInfo":null}',
    );
  });

  it('can be made empty and filled field by field', () => {
    // No argument leaves all fields unset, and they stay assignable afterwards.
    const mark = new DailyMarkModel();
    mark.liked = 1;
    // The fallback matters because the count starts unset: undefined + 1 would be NaN, whereas 0 +
    // 1 gives the 1 expected below.
    mark.likeCount = (mark.likeCount ?? 0) + 1;
    // The unset fields are written as null and read back as unset, so the copy equals the original
    // without passing through text.
    expect(DailyMarkModel.fromJson(mark.toJson())).toEqual(mark);
    expect(mark.toJson().likeCount).toBe(1);
  });
});
