/*
 * Binds the notes' service interface to the app's real endpoints, holders, dialogs and navigator.
 * Almost every member is a thin forwarding function, so holder state is read at the moment of the
 * call, not when this module loads.
 */
import { Api } from '../api/Api';
import { DialogUtil } from '../util/DialogUtil';
import { NavigateUtil } from '../util/NavigateUtil';
import { ReportTool } from '../util/ReportTool';
import { AppAccount } from './AppAccount';
import { AppConfig } from './AppConfig';
import type { NoteServices } from './NoteServices';

/** The notes' part of the app's services: the endpoint calls, the holders, the dialogs, the reports and the root navigator. */
export const appNoteServices: NoteServices = {
  addCustomNote: (content, dateType, noteDate, noteType) =>
    Api.addCustomNote(content, dateType, noteDate, noteType),
  // The id comes third, between the date type and the note date, unlike in addCustomNote.
  updateCustomNote: (content, dateType, id, noteDate, noteType) =>
    Api.updateCustomNote(content, dateType, id, noteDate, noteType),
  deleteCustomNote: (id) => Api.deleteCustomNote(id),
  getFollowingTemples: () => Api.getFollowingTemples(),
  followTemples: (ids) => Api.followTemples(ids),
  refreshCustomNoteList: () => AppAccount.refreshCustomNoteList(),
  refreshTempleActivityList: () => AppAccount.refreshTempleActivityList(),
  // Asked anew at each call, so a later sign-in or sign-out is seen.
  signedIn: () => AppAccount.isSignedIn,
  templeList: () => AppConfig.templeList,
  showLoading: () => DialogUtil.showLoading(),
  showAlert: (message) => DialogUtil.showAlertDialog(message),
  showConfirm: (message, onConfirm) => DialogUtil.showConfirmDialog(message, onConfirm),
  showCenterToast: (text) => void DialogUtil.showCenterToast(text),
  // appWidgetServices spreads this object after the share menu's, so this entry is the one that
  // stays there; both forward alike.
  reportCommonLog: (logType, description, content) =>
    ReportTool.reportCommonLogContent(logType, description, content),
  pop: () => NavigateUtil.pop(),
};
