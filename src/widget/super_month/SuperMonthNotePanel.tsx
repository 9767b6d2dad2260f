import { SwipeAction } from 'antd-mobile';
import { memo } from 'react';
import { appImage } from '../../common/AppImages';
import type { WidgetServices } from '../../common/WidgetServices';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import type { CustomNoteModel } from '../../model/note/CustomNoteModel';
import type { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { DialogUtil } from '../../util/DialogUtil';
import { StrUtil } from '../../util/StrUtil';
import { LUNAR_DAY_NAMES } from './SuperMonthDayItem';
import type { DayNoteRows } from './SuperMonthNoteIndex';
import { useWidgetServices } from '../WidgetServicesContext';
import { retry } from '../../util/Retry';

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
}

/** The selected day's temple activities and personal notes (signed-in users only, never in share pictures). */
export const SuperMonthNotePanel = memo(function SuperMonthNotePanel({
  year,
  month,
  day,
  lunar,
  rows,
}: SuperMonthNotePanelProps) {
  const services = useWidgetServices();
  const dateLine = `${year}年${month}月${day}日 农历${lunar.getMonthInChinese()}月${LUNAR_DAY_NAMES[lunar.day]}`;
  const activityRow = (a: TempleActivityModel, i: number) => {
    const hasLink = StrUtil.isNotBlank(a.link);
    return (
      <div key={`a${i}`} className="qc-sm-note-tap" onClick={() => hasLink && services.openLink(a.link!)}>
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
      key={`SuperMonth-CustomNoteRow-id[${n.id}]`}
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
      {rows.activities.map(activityRow)}
      {rows.notes.map(noteRow)}
    </section>
  );
});
