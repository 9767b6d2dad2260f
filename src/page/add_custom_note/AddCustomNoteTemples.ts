import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { FollowingTemples } from '../../common/FollowingTemples';
import type { NoteServices } from '../../common/NoteServices';

export const NO_TEMPLE_CONFIRM = '您没有选择活动场所，确定保存吗';
export const TEMPLE_SAVE_FAILED = '保存失败，请重新尝试';
export const TEMPLE_SAVE_SUCCESS = '保存成功';

/** The fetch under way, so that a second opening while it runs waits for it instead of asking again. */
let fetching: Promise<void> | undefined;

/**
 * The ticks of the temple tab at an opening of the page (and again when the
 * signed-in user changes while it shows): only for a signed-in user; the
 * followed temples held, else those fetched from the service under the
 * loading overlay (three calls at most while none brings a result). A list of
 * ids counts whatever the reply's code; without one nothing is shown or
 * logged and the next opening tries again. `rebuild` is told of new ticks.
 */
export async function getFollowingTempleList(services: NoteServices, rebuild: () => void): Promise<void> {
  FollowingTemples.watchAccount();
  if (!services.signedIn()) return;
  if (fetching) await fetching.catch(() => {});
  const held = FollowingTemples.followingTempleIds;
  if (held !== undefined) {
    FollowingTemples.selectedTempleIds = held;
    rebuild();
    return;
  }
  const run = fetchFollowingTemples(services, rebuild);
  fetching = run;
  try {
    await run;
  } finally {
    if (fetching === run) fetching = undefined;
  }
}

async function fetchFollowingTemples(services: NoteServices, rebuild: () => void): Promise<void> {
  const since = FollowingTemples.generation;
  const close = services.showLoading();
  try {
    const result = await ApiRepeat.call(() => services.getFollowingTemples(), {
      attempts: ATTEMPTS.repeated,
    });
    if (result?.data !== undefined && FollowingTemples.takeFollowing(result.data, since)) rebuild();
  } finally {
    close();
  }
}

/** A tap on a temple's row: its tick goes, or comes at the end. */
export function onTapTempleRow(id: number, rebuild: () => void): void {
  FollowingTemples.selectedTempleIds = FollowingTemples.toggled(FollowingTemples.selectedTempleIds, id);
  rebuild();
}

/** "保存" of the temple tab: with no tick, only after "确定" of a confirmation. */
export async function saveFollowingTemple(services: NoteServices): Promise<void> {
  const ticks = FollowingTemples.selectedTempleIds;
  if (ticks === undefined || ticks.length === 0) {
    await services.showConfirm(NO_TEMPLE_CONFIRM, () => void saveFollowingTempleInternal(services));
    return;
  }
  await saveFollowingTempleInternal(services);
}

/**
 * Sends the ticks (three calls at most while none brings a result). No result:
 * one common log and an alert, the ticks stay for another try. A refusal: the
 * service's message. Success: the ticks become the followed temples, the
 * temple activities are refreshed (not waited for) and "保存成功" shows; the
 * page stays on the tab.
 */
export async function saveFollowingTempleInternal(services: NoteServices): Promise<void> {
  const ids = [...(FollowingTemples.selectedTempleIds ?? [])];
  const since = FollowingTemples.generation;
  const close = services.showLoading();
  const result = await ApiRepeat.call(() => services.followTemples(ids), { attempts: ATTEMPTS.repeated });
  if (!result) {
    close();
    services.reportCommonLog(
      'followTemples failed',
      '保存关注寺院列表失败',
      `templeIds: ${JSON.stringify(ids)}`,
    );
    void services.showAlert(TEMPLE_SAVE_FAILED);
    return;
  }
  if (result.code !== 0) {
    close();
    void services.showAlert(result.message);
    return;
  }
  FollowingTemples.takeSaved(ids, since);
  void services.refreshTempleActivityList();
  close();
  services.showCenterToast(TEMPLE_SAVE_SUCCESS);
}
