import { Platform } from '../common/platform/Platform';
import { CusLogger } from '../util/CusLogger';

/** The app's side of Alipay: the installation state and payment of a signed order string. */
export class ZhiFuBao {
  static isAliPayInstalled = false;
  static aliPayVersion: string | undefined;
  private static initialised = false;

  static async init(): Promise<void> {
    if (ZhiFuBao.initialised) return;
    ZhiFuBao.initialised = true;
    ZhiFuBao.isAliPayInstalled = await Platform.alipay.isInstalled();
    if (ZhiFuBao.isAliPayInstalled) ZhiFuBao.aliPayVersion = await Platform.alipay.version();
    CusLogger.i(`ZhiFuBao initialized, isAliPayInstalled: ${ZhiFuBao.isAliPayInstalled}, aliPayVersion: ${ZhiFuBao.aliPayVersion ?? null}`);
  }

  /** Pays the service's order string; gives Alipay's result map ("resultStatus" "9000" is success). */
  static pay(orderString: string): Promise<Record<string, unknown>> {
    return Platform.alipay.pay(orderString);
  }
}
