import { Api } from '../api/Api';
import { NavigateUtil } from '../util/NavigateUtil';
import { ReportTool } from '../util/ReportTool';
import { AppAccount } from './AppAccount';
import { AppConfig } from './AppConfig';
import { appShareMenuServices } from './AppShareMenuServices';
import type { WidgetServices } from './WidgetServices';

/** The app's own services of the shared views: the report queues, the root navigator, the holders and the share menu's. */
export const appWidgetServices: WidgetServices = {
  ...appShareMenuServices,
  reportBehavior: (type, description, content) => ReportTool.reportBehavior(type, description, content),
  reportCommonLog: (type, description, content) =>
    ReportTool.reportCommonLog(type, description, content === undefined ? {} : { content }),
  push: (location, extra) => NavigateUtil.push(location, extra),
  pushNamed: (name, options) => NavigateUtil.pushNamed(name, options),
  pop: () => NavigateUtil.pop(),
  goHome: () => NavigateUtil.goHome(),
  openLink: (link) => NavigateUtil.openLink(link),
  checkToLoginPage: () => NavigateUtil.checkToLoginPage(),
  signedIn: () => AppAccount.isSignedIn,
  getTextLinkItem: (placeKey) => AppConfig.getTextLinkItem(placeKey),
  deleteCustomNote: (id) => Api.deleteCustomNote(id),
  refreshCustomNoteList: () => AppAccount.refreshCustomNoteList(),
};
