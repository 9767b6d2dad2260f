// Test support: the services of the note pages as recording fakes. Calls
// answer from queues (an empty queue answers "no result"); dialogs complete at
// once; nothing reaches the service, the report queues or the router.
import { vi } from 'vitest';
import { CommonResult } from '../../model/CommonResult';
import type { TempleModel } from '../../model/calendar/TempleModel';
import type { JsonValue } from '../../util/JsonUtil';
import type { NoteServices } from '../NoteServices';

/** An answer of a call: a reply (code, message, data), or undefined for no result. */
export type FakeAnswer<T> = { code: number; message?: string; data?: T } | undefined;

const answerFrom =
  <T>(queue: FakeAnswer<T>[]) =>
  async (): Promise<CommonResult<T> | undefined> => {
    const a = queue.shift();
    return a === undefined ? undefined : new CommonResult<T>(a.code, a.message ?? '', a.data);
  };

export function fakeNoteServices(init: { signedIn?: boolean; templeList?: TempleModel[] } = {}) {
  const state = { signedIn: init.signedIn ?? true, templeList: init.templeList };
  const answers = {
    note: [] as FakeAnswer<JsonValue>[],
    following: [] as FakeAnswer<number[]>[],
    follow: [] as FakeAnswer<JsonValue>[],
  };
  /** Every visible step in order: dialogs, toasts, logs, refreshes and the way back. */
  const steps: string[] = [];
  /** Whether the confirmation is answered with "确定" (else "取消"). */
  const confirm = { yes: true };
  const closeLoading = vi.fn(() => void steps.push('loading closed'));
  const services = {
    addCustomNote: vi.fn<NoteServices['addCustomNote']>(answerFrom(answers.note)),
    updateCustomNote: vi.fn<NoteServices['updateCustomNote']>(answerFrom(answers.note)),
    getFollowingTemples: vi.fn<NoteServices['getFollowingTemples']>(answerFrom(answers.following)),
    followTemples: vi.fn<NoteServices['followTemples']>(answerFrom(answers.follow)),
    refreshCustomNoteList: vi.fn<NoteServices['refreshCustomNoteList']>(
      async () => void steps.push('notes refreshed'),
    ),
    refreshTempleActivityList: vi.fn<NoteServices['refreshTempleActivityList']>(
      async () => void steps.push('activities refreshed'),
    ),
    signedIn: vi.fn<NoteServices['signedIn']>(() => state.signedIn),
    templeList: vi.fn<NoteServices['templeList']>(() => state.templeList),
    showLoading: vi.fn<NoteServices['showLoading']>(() => {
      steps.push('loading');
      return closeLoading;
    }),
    showAlert: vi.fn<NoteServices['showAlert']>(async (m) => void steps.push(`alert ${m}`)),
    showConfirm: vi.fn<NoteServices['showConfirm']>(async (m, onConfirm) => {
      steps.push(`confirm ${m}`);
      if (confirm.yes) onConfirm();
    }),
    showCenterToast: vi.fn<NoteServices['showCenterToast']>((t) => void steps.push(`toast ${t}`)),
    reportCommonLog: vi.fn<NoteServices['reportCommonLog']>(
      (t, d, c) => void steps.push(`log ${t} | ${d} | ${c}`),
    ),
    pop: vi.fn<NoteServices['pop']>(() => void steps.push('pop')),
  } satisfies NoteServices;
  return Object.assign(services, { state, answers, steps, confirm });
}

export type FakeNoteServices = ReturnType<typeof fakeNoteServices>;
