import type { UserDrawerHandle } from '../../widget/UserDrawer';

/** The open drawer and the history entry of the home page it was opened on. */
let open: { key: string; handle: UserDrawerHandle } | undefined;
/** The history entry of the home page on screen, or nothing while none is. */
let shownKey: string | undefined;
/** A drawer is being loaded: a second tap meanwhile opens no second one. */
let opening = false;

/**
 * The home page's user drawer, one at a time. The drawer is drawn above the
 * pages, so when one of its rows opens a page and leaves it open, it hides while
 * that page covers the home page and shows again, as it was, when the user comes
 * back to the same home page; a home page at any other history entry closes it.
 */
export const IndexPageDrawer = {
  /** The home page at the history entry `key` is on screen; nothing when it has gone. */
  pageShown(key: string | undefined): void {
    shownKey = key;
    if (!open) return;
    if (key === undefined) open.handle.setShown(false);
    else if (key === open.key) open.handle.setShown(true);
    else {
      open.handle.close();
      open = undefined;
    }
  },

  /** Opens the drawer that `make` draws over the home page on screen (none while no home page is). */
  async open(make: () => Promise<UserDrawerHandle>): Promise<void> {
    const key = shownKey;
    if (key === undefined || open || opening) return;
    opening = true;
    let handle: UserDrawerHandle;
    try {
      handle = await make();
    } finally {
      opening = false;
    }
    if (shownKey !== key) {
      handle.close();
      return;
    }
    const entry = { key, handle };
    open = entry;
    void handle.closed.then(() => {
      if (open === entry) open = undefined;
    });
  },
};
