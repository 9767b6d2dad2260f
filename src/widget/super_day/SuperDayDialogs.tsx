import { appImage } from '../../common/AppImages';
import { LunarUtil } from '../../third_lib/lunar/calendar/util/LunarUtil';
import {
  jianChu12ShenMap,
  jiXiongShenMap,
  naYinWuXingMap,
  pengZuBaiJiMap,
  taiShenMap,
  zhiShenMap,
} from '../../util/calendar_extra';
import { StrUtil } from '../../util/StrUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { DIALOG_TEXT_COLOR, SuperDayDialog } from './SuperDayDialog';
import { SuperDayDialogItem } from './SuperDayDialogItem';
import { presentDialogPage } from './SuperDayDialogPage';
import type { WidgetServices } from '../../common/WidgetServices';
import { WidgetServicesProvider } from '../WidgetServicesContext';
import { getPengZuSentences, type SuperDayLook, type SuperDayReadings } from './SuperDayState';
import { openSuperDayYiJiDialog } from './SuperDayYiJiDialog';
import { getChongShaText, getTaiShenText, getXingXiuText, getZhiXingText } from './SuperDayYiJiRules';
import type { SuperDayDialogKind } from './SuperDayDialogLoader';

const NO_TEXT = '暂无';

/** One member of the family of explanation dialogs. */
interface DialogMember {
  readonly title: string;
  readonly placeKey: string;
  /** The rows, from the day's readings; the clash dialog has a body of its own instead. */
  readonly items?: (r: SuperDayReadings) => SuperDayDialogItem[];
}

/** The text of a map, or "" when it has none. */
const textOf = (map: ReadonlyMap<string, string>, key: string) => map.get(key) ?? '';

/** A spirit's explanation, "暂无" when it is missing or blank (as for the row "无"). */
const spiritText = (name: string) => {
  const text = jiXiongShenMap.get(name);
  return StrUtil.isBlank(text) ? NO_TEXT : text!;
};

const MEMBERS: Readonly<Record<SuperDayDialogKind, DialogMember>> = {
  jiShenYiQu: {
    title: '吉神宜趋',
    placeKey: 'SDJiShen',
    items: (r) => r.jiShenList.map((n) => new SuperDayDialogItem(n, spiritText(n))),
  },
  xiongShenYiJi: {
    title: '凶神宜忌',
    placeKey: 'SDXiongShen',
    items: (r) => r.xiongShaList.map((n) => new SuperDayDialogItem(n, spiritText(n))),
  },
  pengZuBaiJi: {
    title: '彭祖百忌',
    placeKey: 'SDPengZu',
    items: (r) =>
      getPengZuSentences(r).map((s) => new SuperDayDialogItem(s, textOf(pengZuBaiJiMap, s.charAt(0)))),
  },
  zhiShen: {
    title: '值神',
    placeKey: 'SDZhiShen',
    items: (r) => {
      const god = r.lunarDate.getDayTianShen();
      return [new SuperDayDialogItem(god, textOf(zhiShenMap, god))];
    },
  },
  taiShen: {
    title: '今日胎神',
    placeKey: 'SDTaiShen',
    items: (r) => {
      const text = getTaiShenText(r.lunarDate);
      return [new SuperDayDialogItem(text, textOf(taiShenMap, text))];
    },
  },
  xingXiu: {
    title: '星宿',
    placeKey: 'SDXingXiu',
    items: (r) => [new SuperDayDialogItem(getXingXiuText(r.lunarDate), r.lunarDate.getXiuSong())],
  },
  wuXing: {
    title: '五行',
    placeKey: 'SDWuXing',
    items: (r) => {
      const naYin = r.lunarDate.getDayNaYin();
      return [new SuperDayDialogItem(naYin, textOf(naYinWuXingMap, naYin))];
    },
  },
  zhiXing: {
    title: '黄道吉日',
    placeKey: 'SDHuangDao',
    items: (r) => [
      new SuperDayDialogItem(getZhiXingText(r.lunarDate), textOf(jianChu12ShenMap, r.lunarDate.getZhiXing())),
    ],
  },
  chongSha: {
    title: '冲煞',
    placeKey: 'SDChongSha',
  },
};

/** The rows of an explanation dialog for a day, or nothing for the clash dialog. */
export function getSuperDayDialogItems(
  kind: SuperDayDialogKind,
  r: SuperDayReadings,
): SuperDayDialogItem[] | undefined {
  return MEMBERS[kind].items?.(r);
}

/** The three lines under the clash pictures. */
export function getChongShaExplanation(r: SuperDayReadings): string {
  const branch = LunarUtil.getZhi(r.lunarDate.dayZhiIndex);
  return (
    `本日地支为${branch}${r.dayShengXiao}\n本日对属${r.dayChongShengXiao}的人不利\n` +
    `本日煞神方位在${r.daySha}方，向${r.daySha}方行事要小心`
  );
}

/** The clash dialog's body: the two golden animals, the clash text and what it means. */
function ChongShaBody({ r, look }: { r: SuperDayReadings; look: SuperDayLook }) {
  const { c } = look;
  const picture = (side: 'left' | 'right', animal: string) =>
    `assets/shengxiao/golden_${side}_${StrUtil.getShengXiaoEnglishName(animal)}@3x.png`;
  return (
    <div className="qc-sdd-chongsha">
      <div style={{ height: c(10) }} />
      <div className="qc-sdd-chongsha-pictures">
        <img
          alt={r.dayShengXiao}
          data-picture={picture('left', r.dayShengXiao)}
          src={appImage(picture('left', r.dayShengXiao))}
          style={{ width: c(100), height: c(100) }}
        />
        <span style={{ width: c(10) }} />
        <img
          alt={r.dayChongShengXiao}
          data-picture={picture('right', r.dayChongShengXiao)}
          src={appImage(picture('right', r.dayChongShengXiao))}
          style={{ width: c(70), height: c(70) }}
        />
      </div>
      <div style={{ height: c(10) }} />
      <div style={StyleUtil.getMediumTextStyle(c(16), DIALOG_TEXT_COLOR)}>
        {getChongShaText(r.dayShengXiao, r.dayChongShengXiao, r.daySha)}
      </div>
      <div style={{ height: c(35) }} />
      <div className="qc-sdd-lines" style={StyleUtil.getTextStyle(c(12), DIALOG_TEXT_COLOR)}>
        {getChongShaExplanation(r)}
      </div>
    </div>
  );
}

/** Shows the explanation dialog of one reading of the day (its opener has reported the tap). */
export function showSuperDayDialog(
  kind: SuperDayDialogKind,
  r: SuperDayReadings,
  look: SuperDayLook,
  services: WidgetServices,
): void {
  const member = MEMBERS[kind];
  const items = member.items?.(r);
  void presentDialogPage('SuperDayDialog', (close) => (
    <WidgetServicesProvider value={services}>
      <SuperDayDialog
        title={member.title}
        textLinkItem={services.getTextLinkItem(member.placeKey)}
        items={items}
        content={items ? undefined : <ChongShaBody r={r} look={look} />}
        close={close}
      />
    </WidgetServicesProvider>
  ));
}

/** Shows the favourable/unfavourable card with the day's full lists (its opener has reported the tap). */
export function showSuperDayYiJiDialog(
  r: SuperDayReadings,
  yiFirst: boolean,
  services: WidgetServices,
): void {
  openSuperDayYiJiDialog(yiFirst, r.yiList, r.jiList, services);
}
