// The one place that wires the floors together: the lower modules declare what
// they need (a log sink, a report transport, a request context, the parser
// signals, the wake-up links) and start-up hands it over here, so that each of
// them loads alone, in a test or a Node script, with nothing of the app behind it.
import { Api } from '../api/Api';
import { setTokenRefused } from '../api/HttpManager';
import { setRequestContext } from '../api/interceptor/RequestInterceptor';
import { ClientInfoModel } from '../model/ClientInfoModel';
import { DebugLogModel } from '../model/DebugLogModel';
import { BaseParse } from '../parse/BaseParse';
import { OpenInstall } from '../third_sdk/OpenInstall';
import { addLogSink } from '../util/CusLogger';
import { DebugTool } from '../util/DebugTool';
import { NavigateUtil } from '../util/NavigateUtil';
import { ReportTool } from '../util/ReportTool';
import { SizeFit } from '../util/SizeFit';
import { AppAccount } from './AppAccount';
import { AppDevice } from './AppDevice';
import { appErrorHook } from './AppErrorHook';
import { AppEnv } from './AppEnv';
import { AppNetwork } from './AppNetwork';
import { AccountOfflineEvent } from './BusEvents';
import { eventBus } from './EventBus';

/** The client information of every request, from the device holder and the screen metrics. */
export function clientInfo(netType: string): ClientInfoModel {
  return new ClientInfoModel({
    netType,
    appVersion: AppDevice.appVersion,
    appBuildNumber: AppDevice.appBuildNumber,
    platform: AppDevice.platform,
    deviceCode: AppDevice.deviceCode,
    deviceCodeWay: AppDevice.deviceCodeWay,
    systemName: AppDevice.systemName,
    systemVersion: AppDevice.systemVersion,
    deviceName: AppDevice.deviceName,
    deviceModel: AppDevice.deviceModel,
    deviceVersion: AppDevice.deviceVersion,
    installerStore: AppDevice.installerStore,
    screenWidth: SizeFit.screenWidth,
    screenHeight: SizeFit.screenHeight,
    devicePixelRatio: SizeFit.pixelRatio,
  });
}

let connected = false;

/**
 * Connects the foundation, once per process (later calls do nothing): kept log
 * lines go to the debug log list, report batches to the service's log
 * endpoints, every request takes the current base address, token and client
 * information, a token the service refuses before reading it is dropped by the
 * account, a code-5 reply fires `AccountOfflineEvent` and an unreadable
 * reply goes to the error hook, and install-attribution wake-ups read the
 * sign-in state and open links through the page opener.
 */
export function connectFoundation(): void {
  if (connected) return;
  connected = true;
  addLogSink((level, text) => DebugTool.addLog(new DebugLogModel(level, text)));
  ReportTool.setTransport({
    commonLogBatch: (records) => Api.addCommonLogBatch(records),
    behaviorLogBatch: (records) => Api.addBehaviorLogBatch(records),
    nativeVisitLogBatch: (records) => Api.addNativeVisitLogBatch(records),
  });
  setRequestContext(async () => ({
    baseUrl: AppEnv.apiBase,
    // taken before the network type is asked, as the request is prepared
    token: AppAccount.requestToken(),
    clientInfo: clientInfo(await AppNetwork.refreshNetType()),
  }));
  setTokenRefused((token) => void AppAccount.dropRefusedToken(token));
  BaseParse.setSignals({
    accountOffline: (message) => eventBus.fire(new AccountOfflineEvent(message)),
    unreadable: (error) => appErrorHook(error),
  });
  OpenInstall.links = {
    signedIn: () => AppAccount.isSignedIn,
    currentPath: () => NavigateUtil.currentPath,
    openLink: (link) => NavigateUtil.openLink(link),
  };
}
