// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { globalBloc } from '../bloc/GlobalBloc';
import {
  MessageCategoryListChangedBlocEvent,
  PromotionDataChangedBlocEvent,
  UserInfoChangedBlocEvent,
} from '../bloc/GlobalBlocEvent';
import { appImage } from '../common/AppImages';
import { CalendarDisplayModeChangedEvent, IndexPageDoShareEvent } from '../common/BusEvents';
import { CalendarDisplayMode } from '../common/CalendarDisplayMode';
import { eventBus } from '../common/EventBus';
import { SysConfigSystemMenuItem } from '../model/SysConfigSystemMenuItem';
import { MessageCategoryStatModel } from '../model/message/MessageCategoryStatModel';
import { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import { PromotionItemModel } from '../model/promotion/PromotionItemModel';
import { PromotionMainModel } from '../model/promotion/PromotionMainModel';
import { UserModel } from '../model/user/UserModel';
import { SizeFit } from '../util/SizeFit';
import { fakeWidgetServices, withServices, type FakeWidgetServices } from './testing/fakeWidgetServices';
import { UserDrawer, withSwipeIndex, type UserDrawerProps } from './UserDrawer';

const USER = new UserModel({ id: 'u1', nickname: '晴川居士', avatar: 'https://cdn.example/a.jpg' });

const categories = (...counts: (number | undefined)[]) =>
  counts.map(
    (n) =>
      new MessageCategoryWrapperModel({
        messageCategoryStat: n === undefined ? undefined : new MessageCategoryStatModel({ unreadCount: n }),
      }),
  );

const item = (title: string | undefined, link: string, img = `https://cdn.example/${title ?? 'x'}.png`) =>
  new PromotionItemModel({ title, link, img });
const group = (...items: PromotionItemModel[]) => new PromotionMainModel({ items });

const PROMOTIONS = new PromotionDataModel({
  indexPageDrawerLink: [group(item('寺院祈福', '/h5/temple/pray'), item('空链接', ''))],
  indexPageDrawerSwipe: [
    group(item(undefined, 'rododud://dailyMark', 'https://cdn.example/banner.png'), item('择吉日', '')),
  ],
});

/** Posts the three fields the drawer follows and waits until they are applied. */
async function post(state: {
  user?: UserModel;
  promotions?: PromotionDataModel;
  categories?: MessageCategoryWrapperModel[];
}) {
  await act(async () => {
    globalBloc.add(new UserInfoChangedBlocEvent(state.user));
    globalBloc.add(new PromotionDataChangedBlocEvent(state.promotions));
    globalBloc.add(new MessageCategoryListChangedBlocEvent(state.categories));
    await Promise.resolve();
  });
}

let services: FakeWidgetServices;
let order: string[];
let stopBus: (() => void)[];

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 2, topPadding: 20, bottomPadding: 0 });
});

beforeEach(() => {
  order = [];
  services = fakeWidgetServices();
  services.pushNamed.mockImplementation((name) => void order.push(`push ${name}`));
  services.checkToLoginPage.mockImplementation(() => void order.push('login'));
  services.openLink.mockImplementation((link) => (order.push(`link ${link}`), true));
  services.reportBehavior.mockImplementation(
    (type, _d, content) => void order.push(`report ${type} ${content}`),
  );
  stopBus = [
    eventBus.on(CalendarDisplayModeChangedEvent, () => order.push('flip')),
    eventBus.on(IndexPageDoShareEvent, () => order.push('share')),
  ];
});

afterEach(async () => {
  for (const stop of stopBus) stop();
  await post({});
});

function open(props: Partial<UserDrawerProps> = {}) {
  render(
    withServices(
      services,
      <UserDrawer
        displayMode={CalendarDisplayMode.superDay}
        systemMenuItems={[]}
        canDebug={() => false}
        pop={() => order.push('pop')}
        {...props}
      />,
    ),
  );
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const rowTitles = () =>
  Array.from(document.querySelector('.qc-drawer-panel')!.querySelectorAll('.qc-drawer-row-title')).map(
    (e) => e.textContent,
  );
/** Lets the bus deliver what was fired. */
const delivered = () => act(() => Promise.resolve());

describe('user drawer', () => {
  it('signed out while promotions and categories are held: the login entry, no promotions, no badge; the message row leads to the login entry', async () => {
    await post({ promotions: PROMOTIONS, categories: categories(3, 4) });
    open();
    expect(within(screen.getByTestId('drawer-head')).getByText('登录')).toBeTruthy();
    expect(screen.queryByText('寺院祈福')).toBeNull();
    expect(screen.queryAllByTestId('drawer-banner')).toHaveLength(0);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    fireEvent.click(row('消息中心'));
    expect(order).toEqual(['login', 'report clickDrawerMenuItem 消息中心']);
    // the head leads there too, and the drawer stays open
    fireEvent.click(screen.getByTestId('drawer-head'));
    expect(order.slice(2)).toEqual(['login']);
    expect(services.reportNativeVisit).toHaveBeenCalledExactlyOnceWith('/__user_drawer');
  });

  it.each([
    ['3 and 4', categories(3, 4), '7', 12],
    ['60 and 70', categories(60, 70), '99', 16],
    ['all 0 or missing', categories(0, undefined), undefined, 0],
  ])('unread counts %s give the badge %s', async (_, list, text, width) => {
    await post({ user: USER, categories: list });
    open();
    const badge = screen.queryByTestId('unread-badge');
    expect(badge?.textContent).toBe(text);
    if (badge) expect(badge.style.width).toBe(`${width}px`);
  });

  it('signed in: the head opens the settings after closing; the message row opens the message centre over the open drawer', async () => {
    await post({ user: USER, categories: categories(1) });
    open();
    expect(screen.getByText('晴川居士')).toBeTruthy();
    fireEvent.click(row('消息中心'));
    fireEvent.click(screen.getByTestId('drawer-head'));
    expect(order).toEqual([
      'push messageCategory',
      'report clickDrawerMenuItem 消息中心',
      'pop',
      'push userSetting',
    ]);
  });

  it('"切换日历" flips the home page through the bus, turns its own icon and stays open', async () => {
    open();
    const icon = () => row('切换日历').querySelector('img')!.getAttribute('src');
    const wan = appImage('assets/images/ic_hanzi_wan_black@3x.png');
    const zang = appImage('assets/images/ic_hanzi_zang_black@3x.png');
    expect(icon()).toBe(wan);
    fireEvent.click(row('切换日历'));
    await delivered();
    expect(icon()).toBe(zang);
    fireEvent.click(row('切换日历'));
    await delivered();
    expect(icon()).toBe(wan);
    expect(order).toEqual([
      'report clickDrawerMenuItem 切换日历',
      'flip',
      'report clickDrawerMenuItem 切换日历',
      'flip',
    ]);
    expect(row('切换日历').querySelector('.qc-drawer-row-arrow')).toBeNull();
  });

  it.each([
    ['日期计算', 'push calculateDate'],
    ['日历设置', 'push calendarSetting'],
    ['关于我们', 'push about'],
  ])('"%s" closes the drawer first, then opens its page and reports', (title, push) => {
    open();
    fireEvent.click(row(title));
    expect(order).toEqual(['pop', push, `report clickDrawerMenuItem ${title}`]);
  });

  it('"分享好友" closes the drawer, then asks the home page to share', async () => {
    open();
    fireEvent.click(row('分享好友'));
    await delivered();
    expect(order).toEqual(['pop', 'report clickDrawerMenuItem 分享好友', 'share']);
  });

  it('lists the configured rows after the six fixed ones; an app link opens over the open drawer, a blank link opens nothing', () => {
    open({
      systemMenuItems: [
        new SysConfigSystemMenuItem({
          title: '日子计算',
          img: 'https://cdn.example/c.png',
          link: 'rododud://calculateDate',
        }),
        new SysConfigSystemMenuItem({ title: '敬请期待', img: '', link: '' }),
      ],
    });
    expect(rowTitles()).toEqual([
      '切换日历',
      '日期计算',
      '日历设置',
      '关于我们',
      '消息中心',
      '分享好友',
      '日子计算',
      '敬请期待',
    ]);
    fireEvent.click(row('日子计算'));
    fireEvent.click(row('敬请期待'));
    expect(order).toEqual([
      'link rododud://calculateDate',
      'report clickDrawerMenuItem 日子计算',
      'report clickDrawerMenuItem 敬请期待',
    ]);
  });

  it('promotions of a signed-in user: a blank link opens nothing and is still reported; a banner without a title reports its picture', async () => {
    await post({ user: USER, promotions: PROMOTIONS });
    open();
    fireEvent.click(row('寺院祈福'));
    fireEvent.click(row('空链接'));
    const banner = screen.getByTestId('drawer-banner');
    fireEvent.click(banner.querySelectorAll('.qc-drawer-banner-page')[0]);
    expect(order).toEqual([
      'link /h5/temple/pray',
      'report clickDrawerPromotionLinkItem 寺院祈福',
      'report clickDrawerPromotionLinkItem 空链接',
      'link rododud://dailyMark',
      'report clickDrawerPromotionSwipeItem https://cdn.example/banner.png',
    ]);
    // two pages, the first marked
    const marks = banner.querySelectorAll('.qc-drawer-mark');
    expect(Array.from(marks).map((m) => m.classList.contains('qc-drawer-mark-on'))).toEqual([true, false]);
  });

  it('draws every banner group the service hands out, each with its own marks', async () => {
    const groups = Array.from({ length: 7 }, (_, g) =>
      group(...Array.from({ length: g + 1 }, (_, i) => item(`第${g + 1}组${i + 1}`, ''))),
    );
    await post({ user: USER, promotions: new PromotionDataModel({ indexPageDrawerSwipe: groups }) });
    open();
    const banners = screen.getAllByTestId('drawer-banner');
    expect(banners.map((b) => b.querySelectorAll('.qc-drawer-mark').length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(
      banners.every((b) => b.querySelector('.qc-drawer-mark')!.classList.contains('qc-drawer-mark-on')),
    ).toBe(true);
  });

  it('shows the debug row only while debugging is on; it closes the drawer and opens the debug page without a report', () => {
    let debug = false;
    open({ canDebug: () => debug });
    expect(screen.queryByText('打开调试')).toBeNull();
    debug = true;
    // the row follows the switch when the drawer builds again
    fireEvent.click(row('切换日历'));
    order = [];
    fireEvent.click(screen.getByText('打开调试'));
    expect(order).toEqual(['pop', 'push debug']);
  });
});

describe('banner pages', () => {
  it.each([
    ['the first group', [], 0, 2, [2]],
    ['a sixth group', [1, 0, 2, 0, 1], 5, 1, [1, 0, 2, 0, 1, 1]],
    ['a group past those seen so far', [1], 3, 2, [1, 0, 0, 2]],
  ])('keeps the page of %s', (_, held, groupIndex, page, want) => {
    expect(withSwipeIndex(held, groupIndex, page)).toEqual(want);
  });

  it('makes a new list and leaves the held one as it was', () => {
    const held = [1, 2];
    withSwipeIndex(held, 0, 0);
    expect(held).toEqual([1, 2]);
  });
});
