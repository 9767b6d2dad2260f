import { appImage } from '../../common/AppImages';
import { SelectDate } from '../SelectDate';
import type { SelectDateResult } from '../SelectDateResult';
import type { CustomNoteKind } from './CustomNoteKind';
import type { CustomNoteFormValue } from './CustomNoteFormValue';
import { NoteNameInput } from './NoteNameInput';
import './custom-note.css';

export interface CustomNoteFormProps {
  kind: CustomNoteKind;
  value: CustomNoteFormValue;
  /** The name the input shows first (the form then keeps its own text). */
  initialName: string;
  /** The picker opens in lunar form (the update page, for a day chosen in lunar form). */
  pickerStartsInLunar: boolean;
  onNameChange: (name: string) => void;
  /** Every result the picker reports (also the one of its "回到今天"); a tap outside reports none. */
  onPicked: (result: SelectDateResult) => void;
  onSave: () => void;
}

/**
 * One note form: the name row, the date row (with the badge "农历" for a day
 * chosen in lunar form) that opens the date picker, and the button "保存".
 */
export function CustomNoteForm({
  kind,
  value,
  initialName,
  pickerStartsInLunar,
  onNameChange,
  onPicked,
  onSave,
}: CustomNoteFormProps) {
  const toSelectDate = () =>
    void SelectDate.show({
      year: value.year,
      month: value.month,
      day: value.day,
      startInLunar: pickerStartsInLunar,
      onSelect: onPicked,
    });
  return (
    <div className="qc-note-form" data-kind={kind.key}>
      <div className="qc-note-card">
        <label className="qc-note-row">
          <span className="qc-note-label">{kind.nameLabel}</span>
          <NoteNameInput
            initialText={initialName}
            placeholder={kind.nameHint}
            onChange={onNameChange}
            aria-label={kind.nameLabel}
          />
        </label>
        <button
          type="button"
          className="qc-note-row qc-note-date-row qc-note-dotted"
          onClick={toSelectDate}
          aria-label={`${kind.dateLabel} ${value.dateText}`}
        >
          <span className="qc-note-label">{kind.dateLabel}</span>
          {value.isLunar && <span className="qc-note-lunar-badge">农历</span>}
          <span className="qc-note-date">{value.dateText}</span>
          <img
            className="qc-note-forward"
            src={appImage('assets/images/ic_forward@3x.png')}
            alt=""
            draggable={false}
          />
        </button>
      </div>
      <button
        type="button"
        className="qc-note-save"
        style={{ backgroundImage: `url("${appImage('assets/images/bg_btn_confirm@3x.png')}")` }}
        onClick={onSave}
      >
        保存
      </button>
    </div>
  );
}
