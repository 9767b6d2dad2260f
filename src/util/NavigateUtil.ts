/** The root navigator as the route table exposes it. */
export interface AppNavigator {
  /** Puts `location` (path and query text) on top of the stack; `extra` travels with it. */
  push(location: string, extra?: unknown): void;
  /** Puts `location` in the current page's place. */
  replace(location: string, extra?: unknown): void;
  /** Removes the top page; on the first page of the stack it goes to the home page instead. */
  pop(): void;
  /** Path of the page on top (without its query text). */
  readonly currentPath: string;
}

/** The one root navigator of the process; the route table attaches it when it is made. */
export const globalNavigatorKey: { current: AppNavigator | undefined } = { current: undefined };

/** Opening of pages, web pages and links. */
export class NavigateUtil {
  /** Back to the page below (the back buttons of the page heads). */
  static pop(): void {
    globalNavigatorKey.current?.pop();
  }
}
