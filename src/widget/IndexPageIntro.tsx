/*
 * Builds a fixed list of eleven guide steps and shows them one at a time in a portal on the
 * document body. The positions are computed from the insets and the current scale when the guide
 * mounts, then kept in state, so a later change of scale does not move them. A single index
 * selects the step, and the button's handler is the sole code that changes it. That handler also
 * fires the calendar mode event on the shared bus, once on entering the step that carries the
 * action and once at the end, just before the caller's close callback runs.
 */
import { useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { appImage } from '../common/AppImages';
import { CalendarDisplayModeChangedEvent } from '../common/BusEvents';
import { eventBus } from '../common/EventBus';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import type { PageIntroItem } from './PageIntroItem';
import { useDialogRoute } from './useDialogRoute';
import './index-page-intro.css';

/** The action of step 10: the home page flips to the month view. */
export const SWITCH_TO_SUPER_MONTH = 'switchToSuperMonth';

/** Height of the home page's top bar below the status bar, in design points. */
const TOP_BAR = 46;

/**
 * The eleven steps, positioned for a top inset `t` and a bottom inset `b`
 * (logical pixels, not scaled); every other number is design points.
 */
export function buildIntroSteps(t: number, b: number): PageIntroItem[] {
  // Measures from the lower edge of the top bar, so the bar's 46 points are scaled together with
  // `n` while the inset is added as it is. With t = 24 and scale 1, y(287) is 24 + 333 = 357.
  const y = (n: number) => t + pt(TOP_BAR + n);
  // Measures from the lower edge of the status bar instead, for steps that point at the top bar
  // itself: top(56) is 80 with t = 24 and scale 1.
  const top = (n: number) => t + pt(n);
  // Sets no hole, arrow or text position: `isCenterIcon` sends these steps to the centred layout,
  // which reads none of them.
  const center = (text: string, icon: string): PageIntroItem => ({
    text,
    isCenterIcon: true,
    centerIcon: icon,
    centerIconWidth: pt(34),
    centerIconHeight: pt(34),
  });
  // The order is behaviour, not just presentation: the step with the action and the one after it
  // are shown with the home page flipped, so a step moved across that point would be laid over the
  // other view. Each hole, arrow and text is tied to one horizontal and one vertical side, and the
  // sides left out stay undefined.
  return [
    center('向上划动查看未来日期', 'assets/images2/page_intro_swipe_up@3x.png'),
    center('向下划动查看过去日期', 'assets/images2/page_intro_swipe_down@3x.png'),
    {
      text: '点击这里展开更多功能',
      ...{ holeLeft: pt(5), holeTop: t, holeWidth: pt(46), holeHeight: pt(46), holeRadius: pt(23) },
      ...{ arrowType: 'rb_2', arrowLeft: pt(15), arrowTop: top(56), textLeft: pt(91), textTop: top(96) },
    },
    {
      text: '点击这里分享页面给好友',
      ...{ holeRight: pt(5), holeTop: t, holeWidth: pt(46), holeHeight: pt(46), holeRadius: pt(23) },
      ...{ arrowType: 'lb_2', arrowRight: pt(15), arrowTop: top(56), textRight: pt(91), textTop: top(96) },
    },
    {
      text: '点击这里查看宜忌详情，一键择吉！',
      ...{ holeLeft: pt(17), holeTop: y(287), holeWidth: pt(46), holeHeight: pt(270), holeRadius: pt(6) },
      ...{ arrowType: 'rb', arrowLeft: pt(73), arrowTop: y(425), textLeft: pt(73), textTop: y(497) },
    },
    {
      text: '点击这里查看每日时辰宜忌详情',
      ...{ holeLeft: pt(66), holeTop: y(287), holeWidth: pt(243), holeHeight: pt(62), holeRadius: pt(6) },
      ...{ arrowType: 'rb', arrowLeft: pt(96), arrowTop: y(349), textLeft: pt(96), textTop: y(421) },
    },
    {
      text: '点击这里开启吉神罗盘\n帮你找到吉神方向，助力生活决策',
      ...{ holeLeft: pt(66), holeTop: y(354), holeWidth: pt(66), holeHeight: pt(136), holeRadius: pt(6) },
      ...{ arrowType: 'rb', arrowLeft: pt(142), arrowTop: y(430), textLeft: pt(66), textTop: y(510) },
    },
    {
      text: '点击这里查看冲煞详情',
      ...{ holeLeft: pt(137), holeTop: y(354), holeWidth: pt(101), holeHeight: pt(136), holeRadius: pt(6) },
      ...{ arrowType: 'rb', arrowLeft: pt(157), arrowTop: y(480), textLeft: pt(127), textTop: y(552) },
    },
    {
      text: '点击这里自由切换万年历',
      ...{ holeLeft: pt(46), holeTop: t, holeWidth: pt(46), holeHeight: pt(46), holeRadius: pt(23) },
      ...{ arrowType: 'rb_2', arrowLeft: pt(56), arrowTop: top(56), textLeft: pt(132), textTop: top(96) },
    },
    {
      text: '点击这里查看每日一签',
      action: SWITCH_TO_SUPER_MONTH,
      ...{ holeRight: pt(5), holeTop: y(400), holeWidth: pt(120), holeHeight: pt(50), holeRadius: pt(6) },
      ...{ arrowType: 'lb_2', arrowRight: pt(15), arrowTop: y(460), textRight: pt(91), textTop: y(496) },
    },
    {
      text: '点击这里添加自定义提醒',
      ...{
        holeRight: pt(2),
        holeBottom: b + pt(27),
        holeWidth: pt(68),
        holeHeight: pt(68),
        holeRadius: pt(34),
      },
      ...{
        arrowType: 'rb',
        arrowRight: pt(15),
        arrowBottom: b + pt(108),
        textRight: pt(30),
        textBottom: b + pt(158),
      },
    },
  ];
}

const WHITE = '#FFFFFF';

/**
 * Sides that are undefined produce no CSS, so an element is held only by the sides its step names.
 */
function edges(l?: number, r?: number, t?: number, b?: number): CSSProperties {
  return { left: l, right: r, top: t, bottom: b };
}

/**
 * `index` counts from 0 and the label from 1, so index 9 of 11 reads "(10/11)".
 */
function NextButton({ index, count, onTap }: { index: number; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qc-intro-button"
      style={{
        height: pt(34),
        paddingLeft: pt(20),
        paddingRight: pt(20),
        borderRadius: pt(17),
        ...StyleUtil.getMediumTextStyle(pt(18), WHITE),
      }}
      onClick={onTap}
    >
      {`我知道了(${index + 1}/${count})`}
    </button>
  );
}

function StepText({ text }: { text?: string }) {
  return (
    <div className="qc-intro-text" style={StyleUtil.getMediumTextStyle(pt(18), WHITE)}>
      {text}
    </div>
  );
}

/**
 * The first-use guide over the home page: two swipe hints, then nine steps that
 * each leave one control of the page clear under a dark veil. Only its button
 * moves on; the way from step 9 to 10 flips the page to the month view and the
 * last tap flips it back and closes the guide (`onClose`).
 */
export function IndexPageIntro({ onClose }: { onClose: () => void }) {
  // The insets are taken once, when the guide opens.
  const [steps] = useState(() => buildIntroSteps(SizeFit.topPadding, SizeFit.bottomPadding));
  // Counts from 0, while `data-step` and the button's label count from 1.
  const [index, setIndex] = useState(0);
  // A dialog route that only its last button closes: the back action leaves it open.
  useDialogRoute();
  const count = steps.length;
  const item = steps[index];

  // With eleven steps, indexes 0 to 9 move forward and index 10 takes the closing branch, so
  // `index` never runs past the list.
  const next = () => {
    if (index < count - 1) {
      const nextIndex = index + 1;
      setIndex(nextIndex);
      // Looks at the step being entered, since `index` still holds the old value during this call.
      // Going from index 8 to 9 fires the event; going from 9 to 10 does not.
      if ((steps[nextIndex].action ?? '') === SWITCH_TO_SUPER_MONTH)
        eventBus.fire(new CalendarDisplayModeChangedEvent());
    } else {
      // The event names no target view, so the same event serves for both directions. The two
      // firings have to stay paired, or the home page would be left in the other view once the
      // guide is gone.
      eventBus.fire(new CalendarDisplayModeChangedEvent());
      onClose();
    }
  };

  const view = item.isCenterIcon ? (
    <div className="qc-intro qc-intro-veil" role="dialog" aria-label="IndexPageIntro" data-step={index + 1}>
      <div className="qc-intro-center">
        <img
          src={appImage(item.centerIcon ?? '')}
          alt=""
          width={item.centerIconWidth}
          height={item.centerIconHeight}
          draggable={false}
        />
        <div style={{ height: pt(10) }} />
        <StepText text={item.text} />
        <div style={{ height: pt(20) }} />
        <NextButton index={index} count={count} onTap={next} />
      </div>
    </div>
  ) : (
    <div className="qc-intro" role="dialog" aria-label="IndexPageIntro" data-step={index + 1}>
      <div
        className="qc-intro-hole"
        data-testid="intro-hole"
        style={{
          ...edges(item.holeLeft, item.holeRight, item.holeTop, item.holeBottom),
          width: item.holeWidth,
          height: item.holeHeight,
          borderRadius: item.holeRadius,
        }}
      />
      <img
        className="qc-intro-arrow"
        src={appImage(`assets/images2/page_intro_arrow_${item.arrowType}@3x.png`)}
        alt=""
        width={pt(66)}
        height={pt(62)}
        draggable={false}
        style={edges(item.arrowLeft, item.arrowRight, item.arrowTop, item.arrowBottom)}
      />
      <div
        className="qc-intro-block"
        style={edges(item.textLeft, item.textRight, item.textTop, item.textBottom)}
      >
        <StepText text={item.text} />
        <div style={{ height: pt(20) }} />
        <NextButton index={index} count={count} onTap={next} />
      </div>
    </div>
  );
  // The portal takes the guide out of the caller's DOM position, but React still bubbles its
  // clicks to the caller's React ancestors.
  return createPortal(view, document.body);
}
