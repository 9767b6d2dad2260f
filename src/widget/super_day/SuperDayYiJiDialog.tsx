import { useRef, useState } from 'react';
import { appImage } from '../../common/AppImages';
import { pt } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { yiJiMap } from '../../util/calendar_extra';
import { CloseAndGoButtons, DialogRows } from './SuperDayDialog';
import type { WidgetServices } from '../../common/WidgetServices';
import { WidgetServicesProvider, useWidgetServices } from '../WidgetServicesContext';
import { presentDialogPage } from './SuperDayDialogPage';
import './super_day_dialog.css';

const WHITE = '#FFFFFF';
const NO_TEXT = '暂无';
/** The activity chooser of the favourable-day search. */
export const SELECT_YI_JI_ROUTE = '/selectYiJi';

export interface SuperDayYiJiDialogProps {
  /** Open on the 宜 tab (else on 忌). */
  yiFirst: boolean;
  yiList: readonly string[];
  jiList: readonly string[];
  close: (result?: number) => void;
}

/** An activity with its explanation, "暂无" when there is none. */
export function yiJiExplanation(name: string): string {
  const text = yiJiMap.get(name);
  return StrUtil.isBlank(text) ? NO_TEXT : text!;
}

/**
 * The card of the day's favourable (宜) and unfavourable (忌) activities, one
 * list at a time on two tabs, each activity with its explanation, and a way
 * into the favourable-day search.
 */
export function SuperDayYiJiDialog({ yiFirst, yiList, jiList, close }: SuperDayYiJiDialogProps) {
  const services = useWidgetServices();
  const [showYi, setShowYi] = useState(yiFirst);
  const scrollRef = useRef<HTMLDivElement>(null);
  const switchTo = (yi: boolean) => {
    setShowYi(yi);
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };

  const tab = (yi: boolean) => {
    const label = yi ? '宜' : '忌';
    if (yi === showYi) {
      return (
        <div
          className="qc-sdyj-tab-on"
          data-testid="sdyj-tab-on"
          style={{ width: pt(200), height: pt(52), ...StyleUtil.getSemiBoldTextStyle(pt(24), WHITE) }}
        >
          {label}
        </div>
      );
    }
    return (
      <div className="qc-sdyj-tab-off" data-testid="sdyj-tab-off" onClick={() => switchTo(yi)}>
        <div style={{ height: pt(10) }} />
        <div
          className="qc-sdyj-tab-off-label"
          style={{ height: pt(42), ...StyleUtil.getTextStyle(pt(21), WHITE) }}
        >
          {label}
        </div>
      </div>
    );
  };

  const list = showYi ? yiList : jiList;
  return (
    <div className="qc-sdyj-card" style={{ width: pt(315), height: pt(405) }}>
      <div
        className="qc-sdyj-head"
        data-side={showYi ? 'left' : 'right'}
        style={{
          height: pt(52),
          backgroundImage: `url("${appImage(`assets/images/bg_yi_ji_dialog_${showYi ? 'left' : 'right'}_head@3x.png`)}")`,
        }}
      >
        {tab(true)}
        {tab(false)}
      </div>
      <div
        className="qc-sdyj-body"
        style={{
          height: pt(353),
          backgroundImage: `url("${appImage('assets/images/bg_yi_ji_dialog_body@3x.png')}")`,
        }}
      >
        <div style={{ height: pt(10) }} />
        <div ref={scrollRef} className="qc-sdd-scroll" style={{ height: pt(269), margin: `0 ${pt(40)}px` }}>
          <div className="qc-sdd-scroll-body">
            <DialogRows items={list.map((name) => ({ term: name, desc: yiJiExplanation(name) }))} />
          </div>
        </div>
        <div style={{ height: pt(13) }} />
        <CloseAndGoButtons
          goText="择吉日"
          close={close}
          onGo={() => {
            close(2);
            services.push(SELECT_YI_JI_ROUTE);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the card above the current page (a tap on the dimmed background closes
 * it). The day view and the month view's yi/ji panel open it with the lists they
 * show and the services of their page.
 */
export function openSuperDayYiJiDialog(
  yiFirst: boolean,
  yiList: readonly string[],
  jiList: readonly string[],
  services: WidgetServices,
): void {
  void presentDialogPage('SuperDayYiJiDialog', (close) => (
    <WidgetServicesProvider value={services}>
      <SuperDayYiJiDialog yiFirst={yiFirst} yiList={yiList} jiList={jiList} close={close} />
    </WidgetServicesProvider>
  ));
}
