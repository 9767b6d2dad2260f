/**
 * The first screen of the page load, as the start's service work waits for it:
 * the start's requests and reports go out once the screen the user opened has
 * been painted, so that its drawing does not share the CPU with them. The page
 * that draws the first screen claims it and says when it is painted (or when it
 * gives way before); when no page has claimed it once the app's view is drawn,
 * the app's frame says so itself.
 */
export class FirstScreen {
  private static release: () => void = () => {};
  private static claimedBy = false;
  private static done = false;

  /** Settles once the first screen has been painted (or nothing waits for it any more). */
  static readonly painted: Promise<void> = new Promise<void>((resolve) => (FirstScreen.release = resolve));

  /** A page will draw the first screen and say when it is painted. */
  static claim(): void {
    FirstScreen.claimedBy = true;
  }

  static get claimed(): boolean {
    return FirstScreen.claimedBy;
  }

  /** The first screen is painted (later calls do nothing). */
  static markPainted(): void {
    if (FirstScreen.done) return;
    FirstScreen.done = true;
    FirstScreen.release();
  }
}
