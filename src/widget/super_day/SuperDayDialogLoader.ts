import type { WidgetServices } from '../../common/WidgetServices';
import { DialogUtil } from '../../util/DialogUtil';
import { loader } from '../../util/Loader';
import { LOAD_FAILED_TEXT } from '../useLoader';
import type { SuperDayLook, SuperDayReadings } from './SuperDayState';

export type SuperDayDialogKind =
  | 'jiShenYiQu'
  | 'xiongShenYiJi'
  | 'pengZuBaiJi'
  | 'zhiShen'
  | 'taiShen'
  | 'xingXiu'
  | 'wuXing'
  | 'zhiXing'
  | 'chongSha';

/**
 * The day view's explanation dialogs with their texts, loaded at the first
 * opening (or earlier, once the first screen is drawn): the page itself shows
 * none of them. A tap is reported at once; its dialog follows when it is there.
 */
export const loadSuperDayDialogs = loader(() => import('./SuperDayDialogs'));

type Dialogs = Awaited<ReturnType<typeof loadSuperDayDialogs>>;

function present(show: (m: Dialogs) => void) {
  const loaded = loadSuperDayDialogs.loaded;
  if (loaded) show(loaded);
  // without its module the dialog cannot open: the user is told so, and the next tap tries again
  else loadSuperDayDialogs().then(show, () => DialogUtil.showToast(LOAD_FAILED_TEXT));
}

/** What the opening of each explanation dialog reports: the behaviour type and its description. */
const OPENING_REPORTS: Readonly<Record<SuperDayDialogKind, readonly [type: string, description: string]>> = {
  jiShenYiQu: ['superDay-showJiShenYiQuDialog', '每日大图-显示吉神宜趋对话框'],
  xiongShenYiJi: ['superDay-showXiongShenYiJiDialog', '每日大图-显示凶神宜忌对话框'],
  pengZuBaiJi: ['superDay-showPengZuBaiJiDialog', '每日大图-显示彭祖百忌对话框'],
  zhiShen: ['superDay-showZhiShenDialog', '每日大图-显示值神对话框'],
  taiShen: ['superDay-showTaiShenDialog', '每日大图-显示胎神对话框'],
  xingXiu: ['superDay-showXingXiuDialog', '每日大图-显示星宿对话框'],
  wuXing: ['superDay-showWuXingDialog', '每日大图-显示纳音五行对话框'],
  zhiXing: ['superDay-showZhiXingDialog', '每日大图-显示黄道吉日对话框'],
  chongSha: ['superDay-showChongShaDialog', '每日大图-显示冲煞对话框'],
};

/** Reports the opening and shows the explanation dialog of one reading of the day. */
export function openSuperDayDialog(
  kind: SuperDayDialogKind,
  r: SuperDayReadings,
  look: SuperDayLook,
  services: WidgetServices,
): void {
  const [type, description] = OPENING_REPORTS[kind];
  services.reportBehavior(type, description, r.dateStr);
  present((m) => m.showSuperDayDialog(kind, r, look, services));
}

/** Reports the tap and shows the favourable/unfavourable card with the day's full lists. */
export function openSuperDayYiJiDialogOf(
  r: SuperDayReadings,
  yiFirst: boolean,
  services: WidgetServices,
): void {
  if (yiFirst) services.reportBehavior('superDay-showYiDialog', '每日大图-显示宜对话框', r.dateStr);
  else services.reportBehavior('superDay-showJiDialog', '每日大图-显示忌对话框', r.dateStr);
  present((m) => m.showSuperDayYiJiDialog(r, yiFirst, services));
}
