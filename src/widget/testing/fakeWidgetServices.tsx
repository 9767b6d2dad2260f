// Test support: the services of the shared views as recording fakes, and the
// provider around a view under test. Calls to the service answer from queues
// (an empty queue answers "no result"); dialogs complete at once; nothing
// reaches the report queues, the router or the service.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { WidgetServices } from '../../common/WidgetServices';
import { CommonResult } from '../../model/CommonResult';
import type { TempleModel } from '../../model/calendar/TempleModel';
import type { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import type { JsonValue } from '../../util/JsonUtil';
import { WidgetServicesProvider } from '../WidgetServicesContext';

export interface FakeServiceState {
  signedIn: boolean;
  /** WeChat is there (never in a browser). */
  weChatInstalled: boolean;
  /** The text link offered at each place. */
  textLinks: Record<string, SysConfigTextLinkItem>;
  /** The temples the service offers; nothing before the first list. */
  templeList: readonly TempleModel[] | undefined;
}

/** An answer of a call: a reply (code, message, data), or undefined for no result. */
export type FakeAnswer<T> = { code: number; message?: string; data?: T } | undefined;

const answerFrom =
  <T,>(queue: FakeAnswer<T>[]) =>
  async (): Promise<CommonResult<T> | undefined> => {
    const a = queue.shift();
    return a === undefined ? undefined : new CommonResult<T>(a.code, a.message ?? '', a.data);
  };

/**
 * Every call recorded (`vi.fn`); `state` sets what the fakes answer, `answers`
 * holds the replies of the note and temple calls, `steps` every visible step
 * in order (dialogs, toasts, logs, refreshes, the way back) and `confirm`
 * whether a confirmation is answered with "确定" (else "取消").
 */
export function fakeWidgetServices(init: Partial<FakeServiceState> = {}) {
  const state: FakeServiceState = {
    signedIn: false,
    weChatInstalled: false,
    textLinks: {},
    templeList: undefined,
    ...init,
  };
  const answers = {
    note: [] as FakeAnswer<JsonValue>[],
    delete: [] as FakeAnswer<JsonValue>[],
    following: [] as FakeAnswer<number[]>[],
    follow: [] as FakeAnswer<JsonValue>[],
  };
  const steps: string[] = [];
  const confirm = { yes: true };
  const closeLoading = vi.fn(() => void steps.push('loading closed'));
  const services = {
    reportBehavior: vi.fn<WidgetServices['reportBehavior']>(),
    reportCommonLog: vi.fn<WidgetServices['reportCommonLog']>(
      (t, d, c) => void steps.push(`log ${t} | ${d} | ${c}`),
    ),
    reportNativeVisit: vi.fn<WidgetServices['reportNativeVisit']>(),
    push: vi.fn<WidgetServices['push']>(),
    pushNamed: vi.fn<WidgetServices['pushNamed']>(),
    pop: vi.fn<WidgetServices['pop']>(() => void steps.push('pop')),
    goHome: vi.fn<WidgetServices['goHome']>(),
    openLink: vi.fn<WidgetServices['openLink']>(() => true),
    checkToLoginPage: vi.fn<WidgetServices['checkToLoginPage']>(),
    signedIn: vi.fn<WidgetServices['signedIn']>(() => state.signedIn),
    getTextLinkItem: vi.fn<WidgetServices['getTextLinkItem']>((place) => state.textLinks[place]),
    addCustomNote: vi.fn<WidgetServices['addCustomNote']>(answerFrom(answers.note)),
    updateCustomNote: vi.fn<WidgetServices['updateCustomNote']>(answerFrom(answers.note)),
    deleteCustomNote: vi.fn<WidgetServices['deleteCustomNote']>(answerFrom(answers.delete)),
    getFollowingTemples: vi.fn<WidgetServices['getFollowingTemples']>(answerFrom(answers.following)),
    followTemples: vi.fn<WidgetServices['followTemples']>(answerFrom(answers.follow)),
    refreshCustomNoteList: vi.fn<WidgetServices['refreshCustomNoteList']>(
      async () => void steps.push('notes refreshed'),
    ),
    refreshTempleActivityList: vi.fn<WidgetServices['refreshTempleActivityList']>(
      async () => void steps.push('activities refreshed'),
    ),
    templeList: vi.fn<WidgetServices['templeList']>(() => state.templeList),
    showLoading: vi.fn<WidgetServices['showLoading']>(() => {
      steps.push('loading');
      return closeLoading;
    }),
    showAlert: vi.fn<WidgetServices['showAlert']>(async (m) => void steps.push(`alert ${m}`)),
    showConfirm: vi.fn<WidgetServices['showConfirm']>(async (m, onConfirm) => {
      steps.push(`confirm ${m}`);
      if (confirm.yes) onConfirm();
    }),
    showCenterToast: vi.fn<WidgetServices['showCenterToast']>((t) => void steps.push(`toast ${t}`)),
    weChatInstalled: vi.fn<WidgetServices['weChatInstalled']>(() => state.weChatInstalled),
    shareImageToWeChat: vi.fn<WidgetServices['shareImageToWeChat']>(),
    shareWithSystem: vi.fn<WidgetServices['shareWithSystem']>(async () => 'unsupported'),
    saveToAlbum: vi.fn<WidgetServices['saveToAlbum']>(async () => ({ isSuccess: true })),
    allowsPictureUrl: vi.fn<WidgetServices['allowsPictureUrl']>(() => true),
    downloadPicture: vi.fn<WidgetServices['downloadPicture']>(async () => new Uint8Array()),
    logInfo: vi.fn<WidgetServices['logInfo']>(),
    recordError: vi.fn<WidgetServices['recordError']>(),
    reportUncaughtError: vi.fn<WidgetServices['reportUncaughtError']>(),
  } satisfies WidgetServices;
  return Object.assign(services, { state, answers, steps, confirm });
}

export type FakeWidgetServices = ReturnType<typeof fakeWidgetServices>;

/** `node` as a page would show it, with `services` as the page's services. */
export function withServices(services: WidgetServices, node: ReactNode) {
  return <WidgetServicesProvider value={services}>{node}</WidgetServicesProvider>;
}
