// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../util/DialogUtil';
import { SizeFit } from '../util/SizeFit';
import { CommonHead } from './CommonHead';
import { DialogHost, loadDialogOverlays } from './DialogHost';
import { fakeWidgetServices, withServices } from './testing/fakeWidgetServices';
import { WhiteHead } from './WhiteHead';
import { YqtCommonHead } from './YqtCommonHead';

beforeAll(async () => {
  // the overlay layer's toolkit, loaded as the app loads it after its first screen
  await loadDialogOverlays();
  // The page heads add topPadding to their bar height, so the 44 set here returns in the expected
  // heights below. The width of 375 lets pt(46) come out as 46.
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 44, bottomPadding: 34 });
});

// The overlay list belongs to DialogUtil and not to a rendered tree, so it outlives each test.
// Entries left in it, closed or not, would be drawn again by the next DialogHost and counted by
// the checks on visible.
afterEach(() => {
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
});

describe('page heads', () => {
  // The last column is the bar height without the status bar: YqtCommonHead uses 47, the other two
  // 46.
  it.each([
    ['CommonHead', <CommonHead title="择吉日" />, 46],
    ['WhiteHead', <WhiteHead title="择吉日" />, 46],
    ['YqtCommonHead', <YqtCommonHead title="择吉日" />, 47],
  ])('%s shows its title below the status bar and its back button pops the top page', (_, head, bar) => {
    const services = fakeWidgetServices();
    const { container } = render(withServices(services, head));
    expect(screen.getByRole('heading').textContent).toBe('择吉日');
    // Status bar plus bar, so 44 + 46 = 90px for the first two heads and 44 + 47 = 91px for
    // YqtCommonHead.
    expect((container.firstChild as HTMLElement).style.height).toBe(`${44 + bar}px`);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(services.pop).toHaveBeenCalledOnce();
  });

  // Absence is checked with queryByRole, which gives null where getByRole would throw. The title
  // view takes the place of the h1, so no heading is left even though a title is still passed.
  it('CommonHead offers sharing only when asked, and WhiteHead a title view in place of the title', () => {
    const onShare = vi.fn();
    const services = fakeWidgetServices();
    const { rerender } = render(
      withServices(services, <CommonHead title="t" hideBack showShare onShare={onShare} />),
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onShare).toHaveBeenCalledOnce();
    rerender(withServices(services, <CommonHead title="t" />));
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    rerender(withServices(services, <WhiteHead title="t" titleView={<span>今天</span>} />));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('今天')).toBeTruthy();
  });
});

describe('the overlay layer', () => {
  it('draws an alert with its texts; its button closes it and runs the callback', async () => {
    const callback = vi.fn();
    render(<DialogHost />);
    // The void makes the callback return undefined, so act runs synchronously and does not treat a
    // returned promise as something to await.
    act(() => void DialogUtil.showAlertDialog('<b>服务端消息</b>', callback));
    expect(await screen.findByText('提示')).toBeTruthy();
    // The server's message is shown as text, never as markup.
    expect(screen.getByText('<b>服务端消息</b>')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(callback).toHaveBeenCalledOnce();
    // The check is on the visible flag, not on an empty list, so a closed entry may still be
    // listed; afterEach removes it.
    expect(DialogUtil.overlays.get().every((e) => !e.visible)).toBe(true);
  });

  it('keeps a custom dialog reachable by its role and name; a tap on the backdrop closes it', async () => {
    render(<DialogHost />);
    // Declared outside act because the promise is made inside its callback but awaited only after
    // the tap at the end.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = DialogUtil.showCusDialog(
        () => (
          <div role="dialog" aria-label="SampleDialog">
            <button type="button">好</button>
          </div>
        ),
        { label: 'SampleDialog' },
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'SampleDialog' });
    expect(screen.getByRole('button', { name: '好' })).toBeTruthy();
    // The click goes to the mask element that encloses the dialog, found by climbing from the
    // dialog, because a click on the dialog itself would not be a backdrop tap. Closing this way
    // carries no result, so the promise resolves to undefined.
    fireEvent.click(dialog.closest('.adm-mask') as HTMLElement);
    await expect(result).resolves.toBeUndefined();
  });

  it('draws the loading overlay until it is closed', async () => {
    render(<DialogHost />);
    // Starts as an empty function so that the variable has a value before the act callback assigns
    // the real closer to it.
    let close = () => {};
    act(() => void (close = DialogUtil.showLoading()));
    expect(await screen.findByLabelText('加载中')).toBeTruthy();
    act(() => close());
    expect(DialogUtil.overlays.get().every((e) => !e.visible)).toBe(true);
  });
});

describe('AppErrorBoundary', () => {
  // Throws while rendering, which is the kind of error a React error boundary catches; one thrown
  // in an event handler would not reach it.
  function Broken(): never {
    throw new Error('draw failed');
  }

  it('keeps a drawing error and shows the error screen, from which the user goes home', async () => {
    const { AppErrorBoundary } = await import('./AppErrorBoundary');
    const { DebugTool } = await import('../util/DebugTool');
    // React also logs errors caught by a boundary to the console, so the output is silenced to
    // keep the expected failure out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onHome = vi.fn();
    render(
      <AppErrorBoundary onHome={onHome}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    // The list is shared by the module, so only its newest entry is compared. The message carries
    // the error's name as well as its text.
    expect(DebugTool.errorList.at(-1)?.message).toBe('Error: draw failed');
    fireEvent.click(screen.getByText('返回首页'));
    expect(onHome).toHaveBeenCalledOnce();
  });
});

describe('RouteErrorView', () => {
  // Renders a one-route memory router, which starts at '/' and so draws the failing component at
  // once. The router then puts errorElement in its place, and the returned promise resolves when
  // the alert is on screen.
  async function showRouteError(services: ReturnType<typeof fakeWidgetServices>, fail: () => never) {
    const { createMemoryRouter, RouterProvider } = await import('react-router');
    const { RouteErrorView } = await import('./RouteErrorView');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const router = createMemoryRouter([
      { path: '/', Component: () => fail(), errorElement: withServices(services, <RouteErrorView />) },
    ]);
    render(<RouterProvider router={router} />);
    return screen.findByRole('alert');
  }

  // The error is created outside the component so that the object thrown and the one expected by
  // the assertion are the same.
  it('hands a page error once to the services and goes home through them', async () => {
    const services = fakeWidgetServices();
    const error = new Error('page failed');
    await showRouteError(services, () => {
      throw error;
    });
    expect(services.reportUncaughtError).toHaveBeenCalledExactlyOnceWith(error);
    fireEvent.click(screen.getByText('返回首页'));
    expect(services.goHome).toHaveBeenCalledOnce();
  });

  // What is thrown here is a route answer with status 404, not an Error. The helper has already
  // waited for the error screen, so the missing report is checked after the view was drawn.
  it('reports no error for a refused route answer', async () => {
    const services = fakeWidgetServices();
    const { data } = await import('react-router');
    await showRouteError(services, () => {
      throw data('not here', { status: 404 });
    });
    expect(services.reportUncaughtError).not.toHaveBeenCalled();
  });
});
