/*
 * Checks the fetching, ticking and saving of followed temples without rendering a page. Each test
 * loads fresh modules, signs in u1, queues service replies in the fake and then calls the flows
 * directly. Results are read from FollowingTemples and from the fake's steps, which record
 * overlays, dialogs, toasts and logs in order. A reply left out of the queue counts as a call
 * without a result, which is how the repeated calls are brought about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWidgetServices } from '../../widget/testing/fakeWidgetServices';

/** The services of a signed-in user, unless told otherwise. */
const fakeServices = (signedIn = true) => fakeWidgetServices({ signedIn });

// the lists are process-wide: every test starts a process of its own
async function load() {
  // Must come before the imports below. They then share one new set of modules, so the
  // FollowingTemples read by a test is the one the flows write to.
  vi.resetModules();
  const flows = await import('./AddCustomNoteTemples');
  const { FollowingTemples } = await import('../../common/FollowingTemples');
  const { globalBloc } = await import('../../bloc/GlobalBloc');
  const { UserInfoChangedBlocEvent } = await import('../../bloc/GlobalBlocEvent');
  const { UserModel } = await import('../../model/user/UserModel');
  /** Posts the signed-in user (or nobody) as the account holder does, and lets the state apply it. */
  const signIn = async (id: string | undefined) => {
    globalBloc.add(new UserInfoChangedBlocEvent(id === undefined ? undefined : new UserModel({ id })));
    // Gives the posted event one microtask to be applied before the test goes on.
    await Promise.resolve();
  };
  return { ...flows, FollowingTemples, signIn };
}

let t: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  t = await load();
  // Each test starts with u1 in the state, so a later sign-in is either a change of account (u2)
  // or a refresh (u1).
  await t.signIn('u1');
});

describe('followed temples at the page opening', () => {
  it('the first opening asks the service under the overlay and ticks what comes, whatever the code', async () => {
    const s = fakeServices();
    // The undefined reply brings no result and causes a second call. That one has code 1 but
    // carries a list, and the list counts: hence two calls and the ticks [5, 1].
    s.answers.following.push(undefined, { code: 1, message: '', data: [5, 1] });
    const rebuild = vi.fn();
    await t.getFollowingTempleList(s, rebuild);
    expect(s.getFollowingTemples).toHaveBeenCalledTimes(2);
    // The overlay spans the whole run of calls; it does not blink between the first and the
    // second.
    expect(s.steps).toEqual(['loading', 'loading closed']);
    expect(t.FollowingTemples.selectedTempleIds).toEqual([5, 1]);
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it('the next opening takes the held list without a call, dropping ticks left unsaved', async () => {
    const s = fakeServices();
    s.answers.following.push({ code: 0, data: [5] });
    await t.getFollowingTempleList(s, () => {});
    // The tap changes only the ticks, to [5, 2]; the followed list stays [5], and the next opening
    // copies it back over them.
    t.onTapTempleRow(2, () => {});
    expect(t.FollowingTemples.selectedTempleIds).toEqual([5, 2]);
    await t.getFollowingTempleList(s, () => {});
    expect(s.getFollowingTemples).toHaveBeenCalledOnce();
    expect(t.FollowingTemples.selectedTempleIds).toEqual([5]);
  });

  it('without a list after three calls nothing shows and the next opening asks again', async () => {
    const s = fakeServices();
    // Nothing is queued, so all three calls end without a result and the held list stays
    // undefined, which means not known yet.
    await t.getFollowingTempleList(s, () => {});
    expect(s.getFollowingTemples).toHaveBeenCalledTimes(3);
    expect(t.FollowingTemples.followingTempleIds).toBeUndefined();
    expect(s.steps).toEqual(['loading', 'loading closed']);
    // An empty list is an answer: it is held as [], unlike undefined. The total of 4 calls is the
    // three failed ones plus this one.
    s.answers.following.push({ code: 0, data: [] });
    await t.getFollowingTempleList(s, () => {});
    expect(s.getFollowingTemples).toHaveBeenCalledTimes(4);
    expect(t.FollowingTemples.followingTempleIds).toEqual([]);
  });

  it('a signed-out opening asks nothing and shows no ticks', async () => {
    const s = fakeServices(false);
    await t.getFollowingTempleList(s, () => {});
    expect(s.getFollowingTemples).not.toHaveBeenCalled();
    expect(t.FollowingTemples.selectedTempleIds).toBeUndefined();
  });
});

describe('ticks and the account', () => {
  // The second value is the next user's id; undefined posts an event with no user, which is a
  // sign-out.
  it.each([
    ['another user signs in', 'u2'],
    ['the user signs out', undefined],
  ])('when %s, the earlier choice is gone and the next opening asks the service', async (_, next) => {
    const s = fakeServices();
    s.answers.following.push({ code: 0, data: [1, 5] });
    await t.getFollowingTempleList(s, () => {});
    t.onTapTempleRow(3, () => {});
    await t.signIn(next);
    expect(t.FollowingTemples.followingTempleIds).toBeUndefined();
    expect(t.FollowingTemples.selectedTempleIds).toBeUndefined();
    s.answers.following.push({ code: 0, data: [7] });
    // The fake's signedIn does not follow the posted user, so the service is asked in the sign-out
    // case too, and its [7] shows that nothing of [1, 5, 3] is left.
    await t.getFollowingTempleList(s, () => {});
    expect(t.FollowingTemples.selectedTempleIds).toEqual([7]);
  });

  it('a refresh of the same user keeps the choice', async () => {
    const s = fakeServices();
    s.answers.following.push({ code: 0, data: [1] });
    await t.getFollowingTempleList(s, () => {});
    // The same id again is a refresh, not a change of account, so the held list must survive it.
    await t.signIn('u1');
    expect(t.FollowingTemples.followingTempleIds).toEqual([1]);
  });

  it("a fetch that ends after the account changed does not give the new account the old one's temples", async () => {
    const s = fakeServices();
    let answer!: (v: undefined) => void;
    // Holds the first call open until the test answers it, which leaves room to change the account
    // in the middle of the fetch.
    s.getFollowingTemples.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    s.answers.following.push({ code: 0, data: [1, 5] });
    const fetch = t.getFollowingTempleList(s, () => {});
    // The call may start a few microtasks after the flow does, so wait until the promise has
    // handed out its resolver.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The fetch noted the generation when it started. After this change the list [1, 5] comes with
    // an outdated one and is refused.
    await t.signIn('u2');
    answer(undefined); // no result: the next call brings u1's list
    await fetch;
    expect(t.FollowingTemples.followingTempleIds).toBeUndefined();
    expect(t.FollowingTemples.selectedTempleIds).toBeUndefined();
  });

  it('a tap adds at the end, a second removes; ticked again the id moves to the end', () => {
    const ticks: (readonly number[] | undefined)[] = [];
    for (const id of [1, 3, 1, 1]) {
      t.onTapTempleRow(id, () => {});
      // Keeps the array itself and not a copy, so the check below also proves that a tap makes a
      // new array instead of changing the earlier one.
      ticks.push(t.FollowingTemples.selectedTempleIds);
    }
    expect(ticks).toEqual([[1], [1, 3], [3], [3, 1]]);
    // A removal takes out every copy of the id: both 4s go and only 2 is left.
    expect(t.FollowingTemples.toggled([4, 4, 2], 4)).toEqual([2]);
  });
});

describe('saving the followed temples', () => {
  it('with nothing ticked it asks first: 取消 sends nothing, 确定 sends []', async () => {
    const s = fakeServices();
    s.confirm.yes = false;
    await t.saveFollowingTemple(s);
    expect(s.steps).toEqual(['confirm 您没有选择活动场所，确定保存吗']);
    expect(s.followTemples).not.toHaveBeenCalled();
    s.confirm.yes = true;
    s.answers.follow.push({ code: 0 });
    await t.saveFollowingTemple(s);
    // The confirmation's callback does not wait for the save, so the call may come after
    // saveFollowingTemple has ended. A count of one also shows that the cancelled try sent
    // nothing.
    await vi.waitFor(() => expect(s.followTemples).toHaveBeenCalledExactlyOnceWith([]));
  });

  it('a saved choice becomes the followed one and the activities are fetched again; the page stays', async () => {
    const s = fakeServices();
    for (const id of [3, 1]) t.onTapTempleRow(id, () => {});
    s.answers.follow.push({ code: 0 });
    await t.saveFollowingTemple(s);
    expect(s.followTemples).toHaveBeenCalledExactlyOnceWith([3, 1]);
    expect(t.FollowingTemples.followingTempleIds).toEqual([3, 1]);
    // The refresh starts before the overlay closes and the toast comes last. There is no confirm
    // step, because something was ticked.
    expect(s.steps).toEqual(['loading', 'activities refreshed', 'loading closed', 'toast 保存成功']);
  });

  it('three calls without a result: one log with the ids and the alert; the ticks stay for another try', async () => {
    const s = fakeServices();
    for (const id of [3, 1]) t.onTapTempleRow(id, () => {});
    await t.saveFollowingTemple(s);
    expect(s.followTemples).toHaveBeenCalledTimes(3);
    expect(s.steps).toEqual([
      'loading',
      'loading closed',
      'log followTemples failed | 保存关注寺院列表失败 | templeIds: [3,1]',
      'alert 保存失败，请重新尝试',
    ]);
    expect(t.FollowingTemples.selectedTempleIds).toEqual([3, 1]);
    // Still undefined: this test never fetched a list, and a failed save must not turn the ticks
    // into the followed temples.
    expect(t.FollowingTemples.followingTempleIds).toBeUndefined();
  });

  it("a refusal shows the service's message and changes nothing", async () => {
    const s = fakeServices();
    s.answers.following.push({ code: 0, data: [5] });
    await t.getFollowingTempleList(s, () => {});
    t.onTapTempleRow(9, () => {});
    // A code other than 0 is still a result, so it goes straight to the alert with the service's
    // own message.
    s.answers.follow.push({ code: 1, message: '寺院 9 不存在' });
    await t.saveFollowingTemple(s);
    // Only the last step is compared, since the opening fetch has already put its loading steps in
    // the list.
    expect(s.steps.slice(-1)).toEqual(['alert 寺院 9 不存在']);
    expect(t.FollowingTemples.followingTempleIds).toEqual([5]);
  });
});
