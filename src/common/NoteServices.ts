import type { ApiResult } from '../api/Api';
import type { TempleModel } from '../model/calendar/TempleModel';
import type { JsonValue } from '../util/JsonUtil';

/**
 * What the note pages and their forms call of the app: the note and temple
 * calls (one call each; the callers repeat), the account's refreshes, the
 * dialogs, the common log and the way back. It is the notes' part of the
 * views' services (`WidgetServices` extends it); a flow that needs only this
 * part takes this type.
 */
export interface NoteServices {
  addCustomNote(content: string, dateType: number, noteDate: string, noteType: number): ApiResult<JsonValue>;
  updateCustomNote(
    content: string,
    dateType: number,
    id: number,
    noteDate: string,
    noteType: number,
  ): ApiResult<JsonValue>;
  /** Deletes a personal note on the service. */
  deleteCustomNote(id: number): ApiResult<JsonValue>;
  getFollowingTemples(): ApiResult<number[]>;
  followTemples(templeIds: readonly number[]): ApiResult<JsonValue>;
  /** Fetches the signed-in user's notes again; the calendar views pick the new list up from the app state. */
  refreshCustomNoteList(): Promise<void>;
  /** Fetches the followed temples' activities again, for the calendar views. */
  refreshTempleActivityList(): Promise<void>;
  /** A user record is held and no soft logout is in force. */
  signedIn(): boolean;
  /** The temples the service offers, in its order, or nothing before the first list. */
  templeList(): readonly TempleModel[] | undefined;
  /** Shows the loading overlay; the result closes it. */
  showLoading(): () => void;
  /** "提示" with the message and "知道了"; completes when the alert is closed in any way. */
  showAlert(message: string): Promise<void>;
  /** "提示" with the message, "取消" and "确定" (which runs `onConfirm`). */
  showConfirm(message: string, onConfirm: () => void): Promise<void>;
  showCenterToast(text: string): void;
  /** Queues a common log. */
  reportCommonLog(logType: string, description: string, content?: string): void;
  /** Back to the page below. */
  pop(): void;
}
