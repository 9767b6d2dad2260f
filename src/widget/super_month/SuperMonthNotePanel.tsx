import { useVirtualizer } from '@tanstack/react-virtual';
import { SwipeAction } from 'antd-mobile';
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { appImage } from '../../common/AppImages';
import type { WidgetServices } from '../../common/WidgetServices';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import type { CustomNoteModel } from '../../model/note/CustomNoteModel';
import type { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { DialogUtil } from '../../util/DialogUtil';
import { pt } from '../../util/SizeFit';
import { retry } from '../../util/Retry';
import { StrUtil } from '../../util/StrUtil';
import { LUNAR_DAY_NAMES } from './SuperMonthDayItem';
import type { DayNoteRows } from './SuperMonthNoteIndex';
import { useWidgetServices } from '../WidgetServicesContext';

/** Calls of a delete before it counts as failed. */
const DELETE_CALLS = 3;

/** The note pictures by type: birthday, anniversary, else to-do. */
const noteImage = (noteType: number | undefined) =>
  `assets/images2/${noteType === 2 ? 'ic_shengri' : noteType === 3 ? 'ic_jinianri' : 'ic_daiban'}@3x.png`;

/** Deletes a note on the service (no confirmation), then refreshes the account's list. */
export async function deleteCustomNote(note: CustomNoteModel, services: WidgetServices): Promise<void> {
  const close = DialogUtil.showLoading();
  const result = await retry(() => services.deleteCustomNote(note.id ?? 0), {
    attempts: DELETE_CALLS,
    done: (r) => r !== undefined,
  });
  close();
  if (result === undefined) {
    services.reportCommonLog('deleteCustomNote failed', '删除自定义提醒失败', `id: ${note.id}`);
    void DialogUtil.showAlertDialog('删除失败，请重新尝试');
  } else if (result.code !== 0) {
    void DialogUtil.showAlertDialog(result.message ?? '');
  } else {
    DialogUtil.showCenterToast('删除成功');
    void services.refreshCustomNoteList();
  }
}

function RowBody({
  picture,
  title,
  dateLine,
  end,
}: {
  picture: string;
  title: string;
  dateLine: string;
  end?: React.ReactNode;
}) {
  return (
    <div className="qc-sm-note-row">
      <img className="qc-sm-note-pic" src={appImage(picture)} alt="" draggable={false} />
      <div className="qc-sm-note-texts">
        <div className="qc-sm-note-title">{title}</div>
        <div className="qc-sm-note-date">{dateLine}</div>
      </div>
      {end}
    </div>
  );
}

export interface SuperMonthNotePanelProps {
  year: number;
  month: number;
  day: number;
  lunar: Lunar;
  rows: DayNoteRows;
  /** The element that scrolls the panel (the month view's column); only the rows in its view are drawn. */
  scroller: RefObject<HTMLElement | null>;
}

/** A row's height before it is measured: 10-point padding around a title line and a date line. */
const ROW_ESTIMATE_PT = 57;
/** Rows drawn beyond each end of the view. */
const OVERSCAN_ROWS = 6;

/** Where the list's top lies within the scrolled content. */
const topIn = (list: HTMLElement, scroller: HTMLElement) =>
  list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

/**
 * The element that scrolls the list, once it is attached (the column is attached
 * after the panel's first drawing when both appear together), and the distance
 * from the top of its content to the list, which moves with the panels above:
 * read after each drawing and at each scroll.
 */
function useScroller(list: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useEffect(() => setElement(scroller.current), [scroller]);
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => {
      if (!list.current) return;
      const top = Math.round(topIn(list.current, element));
      setMargin((m) => (m === top ? m : top));
    };
    read();
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  });
  return { element, margin };
}

/** The selected day's temple activities and personal notes (signed-in users only, never in share pictures). */
export const SuperMonthNotePanel = memo(function SuperMonthNotePanel({
  year,
  month,
  day,
  lunar,
  rows,
  scroller,
}: SuperMonthNotePanelProps) {
  const services = useWidgetServices();
  const list = useRef<HTMLDivElement>(null);
  const count = rows.activities.length + rows.notes.length;
  const rowKey = (i: number) =>
    i < rows.activities.length
      ? `a${i}`
      : `SuperMonth-CustomNoteRow-id[${rows.notes[i - rows.activities.length].id}]`;
  const { element, margin: scrollMargin } = useScroller(list, scroller);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => element,
    estimateSize: () => pt(ROW_ESTIMATE_PT),
    getItemKey: rowKey,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
  });
  const dateLine = `${year}年${month}月${day}日 农历${lunar.getMonthInChinese()}月${LUNAR_DAY_NAMES[lunar.day]}`;
  const activityRow = (a: TempleActivityModel) => {
    const hasLink = StrUtil.isNotBlank(a.link);
    return (
      <div className="qc-sm-note-tap" onClick={() => hasLink && services.openLink(a.link!)}>
        <RowBody
          picture="assets/images2/ic_huodong@3x.png"
          title={a.name ?? ''}
          dateLine={dateLine}
          end={
            hasLink && (
              <span className="qc-sm-note-go">
                去参加
                <img src={appImage('assets/images2/ic_goto@3x.png')} alt="" draggable={false} />
              </span>
            )
          }
        />
      </div>
    );
  };
  const noteRow = (n: CustomNoteModel) => (
    <SwipeAction
      closeOnAction
      closeOnTouchOutside
      rightActions={[
        {
          key: 'update',
          text: '更新',
          color: '#8D1F2C',
          onClick: () => services.pushNamed('updateCustomNote', { extra: n }),
        },
        { key: 'delete', text: '删除', color: '#B39E7D', onClick: () => void deleteCustomNote(n, services) },
      ]}
    >
      <RowBody
        picture={noteImage(n.noteType)}
        title={n.content ?? ''}
        dateLine={dateLine}
        end={<span className="qc-sm-note-dot" />}
      />
    </SwipeAction>
  );
  return (
    <section className="qc-sm-panel qc-sm-notes" data-testid="super-month-notes">
      <div ref={list} className="qc-sm-note-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            ref={virtualizer.measureElement}
            data-index={v.index}
            className="qc-sm-note-slot"
            style={{ transform: `translateY(${v.start - scrollMargin}px)` }}
          >
            {v.index < rows.activities.length
              ? activityRow(rows.activities[v.index])
              : noteRow(rows.notes[v.index - rows.activities.length])}
          </div>
        ))}
      </div>
    </section>
  );
});
