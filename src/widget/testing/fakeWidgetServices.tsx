// Test support: the services of the shared views as recording fakes, and the
// provider around a view under test. Nothing reaches the report queues, the
// router or the service.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { WidgetServices } from '../../common/WidgetServices';
import type { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import { WidgetServicesProvider } from '../WidgetServicesContext';

export interface FakeServiceState {
  signedIn: boolean;
  /** WeChat is there (never in a browser). */
  weChatInstalled: boolean;
  /** The text link offered at each place. */
  textLinks: Record<string, SysConfigTextLinkItem>;
}

/** Every call recorded (`vi.fn`); `state` sets what the fakes answer. */
export function fakeWidgetServices(init: Partial<FakeServiceState> = {}) {
  const state: FakeServiceState = { signedIn: false, weChatInstalled: false, textLinks: {}, ...init };
  const services = {
    reportBehavior: vi.fn<WidgetServices['reportBehavior']>(),
    reportCommonLog: vi.fn<WidgetServices['reportCommonLog']>(),
    push: vi.fn<WidgetServices['push']>(),
    pushNamed: vi.fn<WidgetServices['pushNamed']>(),
    pop: vi.fn<WidgetServices['pop']>(),
    goHome: vi.fn<WidgetServices['goHome']>(),
    openLink: vi.fn<WidgetServices['openLink']>(() => true),
    checkToLoginPage: vi.fn<WidgetServices['checkToLoginPage']>(),
    signedIn: vi.fn<WidgetServices['signedIn']>(() => state.signedIn),
    getTextLinkItem: vi.fn<WidgetServices['getTextLinkItem']>((place) => state.textLinks[place]),
    deleteCustomNote: vi.fn<WidgetServices['deleteCustomNote']>(async () => undefined),
    refreshCustomNoteList: vi.fn<WidgetServices['refreshCustomNoteList']>(async () => {}),
    weChatInstalled: vi.fn<WidgetServices['weChatInstalled']>(() => state.weChatInstalled),
    shareImageToWeChat: vi.fn<WidgetServices['shareImageToWeChat']>(),
    shareWithSystem: vi.fn<WidgetServices['shareWithSystem']>(async () => 'unsupported'),
    saveToAlbum: vi.fn<WidgetServices['saveToAlbum']>(async () => ({ isSuccess: true })),
    allowsPictureUrl: vi.fn<WidgetServices['allowsPictureUrl']>(() => true),
    downloadPicture: vi.fn<WidgetServices['downloadPicture']>(async () => new Uint8Array()),
    logInfo: vi.fn<WidgetServices['logInfo']>(),
    recordError: vi.fn<WidgetServices['recordError']>(),
  } satisfies WidgetServices;
  return Object.assign(services, { state });
}

export type FakeWidgetServices = ReturnType<typeof fakeWidgetServices>;

/** `node` as a page would show it, with `services` as the page's services. */
export function withServices(services: WidgetServices, node: ReactNode) {
  return <WidgetServicesProvider value={services}>{node}</WidgetServicesProvider>;
}
