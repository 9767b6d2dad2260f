import { NavigateUtil } from '../util/NavigateUtil';
import { ReportTool } from '../util/ReportTool';
import { AppConfig } from './AppConfig';
import { appErrorHook } from './AppErrorHook';
import { appNoteServices } from './AppNoteServices';
import { appShareMenuServices } from './AppShareMenuServices';
import type { WidgetServices } from './WidgetServices';

/** The app's own services of the shared views: the report queues, the root navigator, the holders, and the share menu's and the notes' parts. */
export const appWidgetServices: WidgetServices = {
  ...appShareMenuServices,
  ...appNoteServices,
  reportBehavior: (type, description, content) => ReportTool.reportBehavior(type, description, content),
  reportNativeVisit: (page, params) => ReportTool.reportNativeVisit(page, params === undefined ? {} : { params }),
  push: (location, extra) => NavigateUtil.push(location, extra),
  pushNamed: (name, options) => NavigateUtil.pushNamed(name, options),
  goHome: () => NavigateUtil.goHome(),
  openLink: (link) => NavigateUtil.openLink(link),
  checkToLoginPage: () => NavigateUtil.checkToLoginPage(),
  getTextLinkItem: (placeKey) => AppConfig.getTextLinkItem(placeKey),
  reportUncaughtError: (error) => appErrorHook(error),
};
