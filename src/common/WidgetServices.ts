import type { SysConfigTextLinkItem } from '../model/SysConfigTextLinkItem';
import type { RouteName } from './AppRoutes';
import type { NoteServices } from './NoteServices';
import type { ShareMenuServices } from './ShareMenuServices';

/**
 * What the shared views call of the app: reports, page opening, links, the
 * sign-in state, and two parts of their own: what the share menu needs
 * (`ShareMenuServices`: WeChat, the share sheet, the album, picture downloads)
 * and what the note pages and forms need (`NoteServices`: the note and temple
 * calls, the account's refreshes, the dialogs, the common log and the way
 * back). A page hands one of these to its views through
 * `WidgetServicesProvider` (the app's own is `appWidgetServices`); a test hands
 * a fake. Views never import the holders behind it. A view that needs only a
 * part takes that part's type.
 */
export interface WidgetServices extends ShareMenuServices, NoteServices {
  /** Queues a behaviour report; `content` goes as JSON null when absent. */
  reportBehavior(behaviorType: string, description: string, content?: string | null): void;
  /** Queues the visit of a page or panel ("/__user_drawer"), with its params when given. */
  reportNativeVisit(page: string, params?: string): void;
  /** Opens the page of a location (path and query text) on top of the stack. */
  push(location: string, extra?: unknown): void;
  /** Opens a page by its route name on top of the stack. */
  pushNamed(name: RouteName, options?: { query?: string; extra?: unknown }): void;
  /** The home page in place of the current one. */
  goHome(): void;
  /** Opens a link handed out by the service; false when it was refused. */
  openLink(link: string): boolean;
  /** The login entry for a user who is not signed in. */
  checkToLoginPage(): void;
  /** The first text link of the server configuration offered at `placeKey`, or nothing. */
  getTextLinkItem(placeKey: string): SysConfigTextLinkItem | undefined;
  /** An error nothing caught: printed, kept in the debug list, reported and handed to the crash reports. */
  reportUncaughtError(error: Error): void;
}
