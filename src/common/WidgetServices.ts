import type { CommonResult } from '../model/CommonResult';
import type { SysConfigTextLinkItem } from '../model/SysConfigTextLinkItem';
import type { JsonValue } from '../util/JsonUtil';
import type { RouteName } from './AppRoutes';
import type { ShareMenuServices } from './ShareMenuServices';

/**
 * What the shared views call of the app: reports, page opening, links, note
 * calls, the sign-in state, and what the share menu needs (WeChat, the share
 * sheet, the album, picture downloads). A page hands one of these to its views
 * through `WidgetServicesProvider` (the app's own is `appWidgetServices`); a test
 * hands a fake. Views never import the holders behind it. A view that needs only
 * a part takes that part's type (the share menu takes `ShareMenuServices`).
 */
export interface WidgetServices extends ShareMenuServices {
  /** Queues a behaviour report; `content` goes as JSON null when absent. */
  reportBehavior(behaviorType: string, description: string, content?: string | null): void;
  /** Queues a common log. */
  reportCommonLog(logType: string, description: string, content?: string): void;
  /** Opens the page of a location (path and query text) on top of the stack. */
  push(location: string, extra?: unknown): void;
  /** Opens a page by its route name on top of the stack. */
  pushNamed(name: RouteName, options?: { query?: string; extra?: unknown }): void;
  /** Back to the page below. */
  pop(): void;
  /** The home page in place of the current one. */
  goHome(): void;
  /** Opens a link handed out by the service; false when it was refused. */
  openLink(link: string): boolean;
  /** The login entry for a user who is not signed in. */
  checkToLoginPage(): void;
  /** A user record is held and no soft logout is in force. */
  signedIn(): boolean;
  /** The first text link of the server configuration offered at `placeKey`, or nothing. */
  getTextLinkItem(placeKey: string): SysConfigTextLinkItem | undefined;
  /** Deletes a personal note on the service (one call, no repeat). */
  deleteCustomNote(id: number): Promise<CommonResult<JsonValue> | undefined>;
  /** Fetches the signed-in user's notes again; the views pick the new list up from the app state. */
  refreshCustomNoteList(): Promise<void>;
}
