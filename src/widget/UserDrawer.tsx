import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useGlobalBloc } from '../bloc/useGlobalBloc';
import { appImage } from '../common/AppImages';
import { CalendarDisplayModeChangedEvent, IndexPageDoShareEvent } from '../common/BusEvents';
import { CalendarDisplayMode } from '../common/CalendarDisplayMode';
import { eventBus } from '../common/EventBus';
import { getUnreadCount } from '../common/UnreadCount';
import type { WidgetServices } from '../common/WidgetServices';
import type { SysConfigSystemMenuItem } from '../model/SysConfigSystemMenuItem';
import type { PromotionItemModel } from '../model/promotion/PromotionItemModel';
import type { PromotionMainModel } from '../model/promotion/PromotionMainModel';
import { SizeFit, pt } from '../util/SizeFit';
import { StrUtil } from '../util/StrUtil';
import { StyleUtil } from '../util/StyleUtil';
import { showModalBottomSheet } from './ModalBottomSheet';
import { LoginEntry, UserAvatar } from './UserHead';
import { UnreadBadge } from './UnreadBadge';
import { useWidgetServices, WidgetServicesProvider } from './WidgetServicesContext';
import './user-drawer.css';

/** The page that the drawer's opening reports as its visit. */
export const USER_DRAWER_VISIT = '/__user_drawer';

export interface UserDrawerProps {
  /** The view the home page shows as the drawer opens; the drawer keeps its own copy. */
  displayMode: CalendarDisplayMode;
  /** The extra rows that the system configuration lists, read as the drawer opens. */
  systemMenuItems: readonly SysConfigSystemMenuItem[];
  /** The debug switch, read at every build: the debug row follows it. */
  canDebug: () => boolean;
  /** Closes the drawer (the dialog's pop). */
  pop: () => void;
}

/** The page shown of each banner group, by the group's place; a group not yet swiped shows its first page. */
export function withSwipeIndex(indexes: readonly number[], group: number, page: number): readonly number[] {
  const next = Array.from({ length: Math.max(indexes.length, group + 1) }, (_, i) => indexes[i] ?? 0);
  next[group] = page;
  return next;
}

const MENU_REPORT = ['clickDrawerMenuItem', '点击抽屉页菜单'] as const;
const LINK_REPORT = ['clickDrawerPromotionLinkItem', '点击抽屉页推广链接行'] as const;
const SWIPE_REPORT = ['clickDrawerPromotionSwipeItem', '点击抽屉页推广轮播行'] as const;

const pic = (name: string) => appImage(name);

/** One row of a menu panel: icon, title and (unless `noArrow`) the forward arrow; the whole row takes the tap. */
function MenuRow({
  icon,
  title,
  noArrow = false,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  noArrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="qc-drawer-row" onClick={onTap}>
      <span className="qc-drawer-row-icon">{icon}</span>
      <span className="qc-drawer-row-title" style={StyleUtil.getTextStyle(pt(16), '#000000')}>
        {title}
      </span>
      {!noArrow && (
        <img
          className="qc-drawer-row-arrow"
          src={pic('assets/images/ic_forward@3x.png')}
          alt=""
          draggable={false}
        />
      )}
    </button>
  );
}

/** A picture the service hands out; nothing drawn without an address. */
function NetworkPicture({ src, className }: { src?: string; className: string }) {
  if (StrUtil.isBlank(src)) return null;
  return <img className={className} src={src} alt="" draggable={false} />;
}

function Panel({ children }: { children: ReactNode }) {
  return <div className="qc-drawer-panel">{children}</div>;
}

/** A picture banner of one group: its items as pages moved only by a swipe, with the marks of the pages. */
function Banner({
  group,
  shown,
  onPage,
  onTapItem,
}: {
  group: PromotionMainModel;
  shown: number;
  onPage: (page: number) => void;
  onTapItem: (item: PromotionItemModel) => void;
}) {
  const items = group.items ?? [];
  return (
    <div className="qc-drawer-banner" data-testid="drawer-banner">
      <Swiper loop={false} autoplay={false} indicator={() => null} onIndexChange={onPage}>
        {items.map((item, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className="qc-drawer-banner-page"
              aria-label={item.title ?? ''}
              onClick={() => onTapItem(item)}
            >
              <NetworkPicture src={item.img} className="qc-drawer-banner-picture" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="qc-drawer-banner-marks" aria-hidden>
        {items.map((_, i) => (
          <span key={i} className={i === shown ? 'qc-drawer-mark qc-drawer-mark-on' : 'qc-drawer-mark'} />
        ))}
      </div>
    </div>
  );
}

/**
 * The user drawer of the home page: who is signed in (or the way to sign in),
 * the six fixed rows and the configured ones, the promotions of a signed-in
 * user and, while debugging, the entry to the debug pages. It talks to the home
 * page only through the event bus; everything else goes to a route or a link.
 */
export function UserDrawer({ displayMode: openedIn, systemMenuItems, canDebug, pop }: UserDrawerProps) {
  const services = useWidgetServices();
  const userInfo = useGlobalBloc((s) => s.userInfo);
  const promotionData = useGlobalBloc((s) => s.promotionData);
  const messageCategoryList = useGlobalBloc((s) => s.messageCategoryList);
  const [displayMode, setDisplayMode] = useState(openedIn);
  const [swipeIndexes, setSwipeIndexes] = useState<readonly number[]>([]);

  const visited = useRef(false);
  useEffect(() => {
    if (visited.current) return;
    visited.current = true;
    services.reportNativeVisit(USER_DRAWER_VISIT);
  }, [services]);

  const menu = (content: string, action: () => void, closeFirst: boolean) => () => {
    if (closeFirst) pop();
    action();
    services.reportBehavior(...MENU_REPORT, content);
  };
  const openIfLink = (link: string | undefined) => {
    if (StrUtil.isNotBlank(link)) services.openLink(link!);
  };

  const onChangeCalendarDisplayMode = () => {
    setDisplayMode((m) =>
      m === CalendarDisplayMode.superDay ? CalendarDisplayMode.superMonth : CalendarDisplayMode.superDay,
    );
    eventBus.fire(new CalendarDisplayModeChangedEvent());
  };
  const onTapHead = () => {
    if (userInfo) {
      pop();
      services.pushNamed('userSetting');
    } else {
      services.checkToLoginPage();
    }
  };
  const onTapNotification = () => {
    if (userInfo) services.pushNamed('messageCategory');
    else services.checkToLoginPage();
  };

  const icon = (name: string) => <img src={pic(name)} alt="" draggable={false} />;
  const hanzi = displayMode === CalendarDisplayMode.superDay ? 'wan' : 'zang';
  const signedIn = userInfo !== undefined;
  const links = signedIn ? (promotionData?.indexPageDrawerLink ?? []) : [];
  const swipes = signedIn ? (promotionData?.indexPageDrawerSwipe ?? []) : [];

  return (
    <div className="qc-drawer" style={SizeFit.pointVar()}>
      <div style={{ height: SizeFit.topPadding + pt(10) }} />
      <div className="qc-drawer-close-row">
        <button type="button" className="qc-drawer-close" aria-label="关闭" onClick={pop}>
          <img src={pic('assets/images2/ic_close@3x.png')} alt="" draggable={false} />
        </button>
      </div>
      <div
        className="qc-drawer-head"
        role="button"
        tabIndex={0}
        onClick={onTapHead}
        data-testid="drawer-head"
      >
        {userInfo ? (
          <>
            <UserAvatar src={userInfo.avatar} />
            <span className="qc-drawer-user">
              <span className="qc-drawer-nickname" style={StyleUtil.getTextStyle(pt(16), '#000000')}>
                {userInfo.nickname ?? ''}
              </span>
              <span
                className="qc-drawer-setting-tag"
                style={{
                  backgroundImage: `url("${pic('assets/images/bg_btn_yellow_grey@3x.png')}")`,
                  ...StyleUtil.getTextStyle(pt(10), '#FFFFFF'),
                }}
              >
                设置
              </span>
            </span>
          </>
        ) : (
          <LoginEntry />
        )}
      </div>
      <div style={{ height: pt(10) }} />
      <Panel>
        <MenuRow
          icon={icon(`assets/images/ic_hanzi_${hanzi}_black@3x.png`)}
          title="切换日历"
          noArrow
          onTap={menu('切换日历', onChangeCalendarDisplayMode, false)}
        />
        <MenuRow
          icon={icon('assets/images2/ic_calculate_date@3x.png')}
          title="日期计算"
          onTap={menu('日期计算', () => services.pushNamed('calculateDate'), true)}
        />
        <MenuRow
          icon={icon('assets/images/ic_setting@3x.png')}
          title="日历设置"
          onTap={menu('日历设置', () => services.pushNamed('calendarSetting'), true)}
        />
        <MenuRow
          icon={icon('assets/images/ic_about@3x.png')}
          title="关于我们"
          onTap={menu('关于我们', () => services.pushNamed('about'), true)}
        />
        <MenuRow
          icon={
            <>
              {icon('assets/images/ic_notification@3x.png')}
              <UnreadBadge count={getUnreadCount(userInfo, messageCategoryList)} />
            </>
          }
          title="消息中心"
          onTap={menu('消息中心', onTapNotification, false)}
        />
        <MenuRow
          icon={icon('assets/images/ic_share_black@3x.png')}
          title="分享好友"
          onTap={menu('分享好友', () => eventBus.fire(new IndexPageDoShareEvent()), true)}
        />
        {systemMenuItems.map((item, i) => (
          <MenuRow
            key={i}
            icon={<NetworkPicture src={item.img} className="qc-drawer-network-icon" />}
            title={item.title ?? ''}
            onTap={menu(item.title ?? '', () => openIfLink(item.link), false)}
          />
        ))}
      </Panel>
      {links.map((group, g) => (
        <Panel key={`link-${g}`}>
          {(group.items ?? []).map((item, i) => (
            <MenuRow
              key={i}
              icon={<NetworkPicture src={item.img} className="qc-drawer-network-icon" />}
              title={item.title ?? ''}
              onTap={() => {
                openIfLink(item.link);
                services.reportBehavior(...LINK_REPORT, item.title ?? '');
              }}
            />
          ))}
        </Panel>
      ))}
      {swipes.map((group, g) => (
        <Banner
          key={`swipe-${g}`}
          group={group}
          shown={swipeIndexes[g] ?? 0}
          onPage={(page) => setSwipeIndexes((held) => withSwipeIndex(held, g, page))}
          onTapItem={(item) => {
            openIfLink(item.link);
            services.reportBehavior(
              ...SWIPE_REPORT,
              StrUtil.isBlank(item.title) ? (item.img ?? '') : item.title!,
            );
          }}
        />
      ))}
      {canDebug() && (
        <button
          type="button"
          className="qc-drawer-debug"
          onClick={() => {
            pop();
            services.pushNamed('debug');
          }}
          style={StyleUtil.getTextStyle(pt(16), '#FFFFFF')}
        >
          打开调试
        </button>
      )}
      <div style={{ height: pt(20) }} />
    </div>
  );
}

/**
 * Opens the drawer from the left edge over the current page, as a dialog route
 * ("UserDrawer"): a tap outside the panel or the back action closes it, and
 * while a page opened from it is shown it is hidden, its state kept (its view
 * mode, the banners' pages), until the user comes back. It is drawn outside the
 * page's tree, with `services` provided again around it. Completes when it has
 * closed.
 */
export function openUserDrawer(
  props: Omit<UserDrawerProps, 'pop'> & { services: WidgetServices },
): Promise<void> {
  const { services, ...drawer } = props;
  return showModalBottomSheet<never>(
    (pop) => (
      <WidgetServicesProvider value={services}>
        <UserDrawer {...drawer} pop={() => pop()} />
      </WidgetServicesProvider>
    ),
    {
      label: 'UserDrawer',
      side: 'left',
      bodyClassName: 'qc-drawer-body',
      bodyStyle: {
        width: pt(278),
        borderTopRightRadius: pt(20),
        borderBottomRightRadius: pt(20),
        backgroundColor: '#F9F4EB',
        backgroundImage: `url("${pic('assets/images/bg_main@2x.png')}")`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'repeat-y',
      },
    },
  ).then(() => undefined);
}
