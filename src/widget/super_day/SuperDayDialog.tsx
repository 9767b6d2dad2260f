import type { ReactNode } from 'react';
import { appImage } from '../../common/AppImages';
import type { SysConfigTextLinkItem } from '../../model/SysConfigTextLinkItem';
import { pt } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { DottedLine } from '../DottedLine';
import type { SuperDayDialogItem } from './SuperDayDialogItem';
import { useWidgetServices } from '../WidgetServicesContext';
import './super_day_dialog.css';

/** The brown of the rows and the clash texts. */
export const DIALOG_TEXT_COLOR = '#856D47';
/** The dark red of a closing button beside a link. */
export const DIALOG_RED = '#8D1F2C';
const WHITE = '#FFFFFF';

export interface SuperDayDialogProps {
  title: string;
  textLinkItem?: SysConfigTextLinkItem;
  /** A body of its own; replaces the rows. */
  content?: ReactNode;
  items?: readonly SuperDayDialogItem[];
  /** Closes the dialog with a result that the openers do not read. */
  close: (result?: number) => void;
}

/** Rows of terms with their explanations, each followed by a dotted rule. */
export function DialogRows({ items }: { items: readonly { term: string; desc: string }[] }) {
  return (
    <div className="qc-sdd-rows">
      {items.map((item, i) => (
        <div key={i} className="qc-sdd-row">
          <div style={{ height: pt(10) }} />
          <div className="qc-sdd-term" style={StyleUtil.getMediumTextStyle(pt(16), DIALOG_TEXT_COLOR)}>
            {item.term}
          </div>
          <div style={{ height: pt(5) }} />
          <div className="qc-sdd-desc" style={StyleUtil.getTextStyle(pt(14), DIALOG_TEXT_COLOR)}>
            {item.desc}
          </div>
          <div style={{ height: pt(10) }} />
          <DottedLine
            axis="horizontal"
            length={pt(235)}
            thickness={1}
            dash={pt(8)}
            gap={pt(8)}
            color={DIALOG_TEXT_COLOR}
          />
        </div>
      ))}
    </div>
  );
}

/** Side room of a button's text, in design points. */
const BUTTON_TEXT_INSET = 8;

/** 18 points, or less for a text too long to stand on one line in a button `width` points wide. */
export function fitTextSize(text: string, width: number): number {
  const chars = Array.from(text).length;
  return Math.min(18, Math.floor(((width - 2 * BUTTON_TEXT_INSET) / Math.max(chars, 1)) * 10) / 10);
}

/** A picture button: the picture stretched to the box, the text centred on one line. */
export function PictureButton(props: {
  picture: string;
  width: number;
  text: string;
  color: string;
  testId?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qc-sdd-btn"
      data-testid={props.testId}
      style={{
        width: pt(props.width),
        height: pt(42),
        backgroundImage: `url("${appImage(props.picture)}")`,
        ...StyleUtil.getTextStyle(pt(fitTextSize(props.text, props.width)), props.color),
      }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** "知道了" at the left, which closes with 1, and a red button at the right. */
export function CloseAndGoButtons(props: {
  goText: string;
  goTestId?: string;
  close: (result?: number) => void;
  onGo: () => void;
}) {
  return (
    <div className="qc-sdd-btn-row" style={{ height: pt(42), padding: `0 ${pt(22)}px` }}>
      <PictureButton
        picture="assets/images/bg_btn_red_outline_127x42@3x.png"
        width={127}
        text="知道了"
        color={DIALOG_RED}
        onTap={() => props.close(1)}
      />
      <PictureButton
        picture="assets/images/bg_btn_red_solid_127x42@3x.png"
        width={127}
        text={props.goText}
        color={WHITE}
        testId={props.goTestId}
        onTap={props.onGo}
      />
    </div>
  );
}

/** The explanation dialog of the day view on its decorated panel. Plain design points: it never shrinks. */
export function SuperDayDialog({ title, textLinkItem, content, items, close }: SuperDayDialogProps) {
  const services = useWidgetServices();
  const body = content ?? (items && items.length > 0 ? <DialogRows items={items} /> : null);
  const link = textLinkItem?.link;
  const name = textLinkItem?.name;
  return (
    <div
      className="qc-sdd-panel"
      style={{
        width: pt(315),
        height: pt(419),
        backgroundImage: `url("${appImage('assets/images/bg_super_day_dialog@3x.png')}")`,
      }}
    >
      <div style={{ height: pt(14) }} />
      <div
        className="qc-sdd-title"
        style={{ height: pt(53), ...StyleUtil.getSemiBoldTextStyle(pt(24), WHITE) }}
      >
        {title}
      </div>
      <div style={{ height: pt(10) }} />
      <div className="qc-sdd-scroll" style={{ height: pt(269), margin: `0 ${pt(40)}px` }}>
        <div className="qc-sdd-scroll-body">{body}</div>
      </div>
      <div style={{ height: pt(13) }} />
      {link !== undefined && name !== undefined && StrUtil.isNotBlank(link) && StrUtil.isNotBlank(name) ? (
        <CloseAndGoButtons
          goText={name}
          goTestId="sdd-link"
          close={close}
          onGo={() => {
            services.openLink(link);
            services.reportBehavior(
              'openTextLinkItem',
              '打开系统设置文本链接项目',
              `每日大图-${title} | ${link}`,
            );
          }}
        />
      ) : (
        <div className="qc-sdd-btn-row qc-sdd-btn-row-single" style={{ height: pt(42) }}>
          <PictureButton
            picture="assets/images/bg_super_day_dialog_btn@3x.png"
            width={189}
            text="我知道了"
            color={WHITE}
            onTap={() => close(1)}
          />
        </div>
      )}
    </div>
  );
}
