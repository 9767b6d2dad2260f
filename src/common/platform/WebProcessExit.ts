import type { ProcessExit } from './ProcessExit';

/** The closing screen, a static page outside the app with a way to open it again. */
export const CLOSED_PAGE = '/closed.html';

/**
 * A page cannot end its own tab, so the app leaves for its closing screen: the
 * page is replaced (no way back into the closed app), which stops every timer,
 * request and subscription of the app at once.
 */
export class WebProcessExit implements ProcessExit {
  constructor(private readonly location: Pick<Location, 'replace'>) {}

  exit(): void {
    this.location.replace(CLOSED_PAGE);
  }
}
