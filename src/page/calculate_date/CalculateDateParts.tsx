import type { Ref } from 'react';
import { appImage } from '../../common/AppImages';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { DateUtil } from '../../util/DateUtil';
import type { PickedDate } from './CalculateDateRules';

/** The row's text of a picked date: solar as 2024年01月05日, or its lunar form when picked in lunar mode. */
export function pickedDateText(d: PickedDate): string {
  if (!d.isLunar) return DateUtil.getHanDateStrByYMD(d.year, d.month, d.day);
  return DateUtil.getHanDateStrByLunarYMD(Lunar.fromSolar(Solar.fromYmd(d.year, d.month, d.day)));
}

/** A date row: its label at the left, the date (with the badge "农历" for a lunar pick) and an arrow at the right. */
export function DateRow({ label, date, onTap }: { label: string; date: PickedDate; onTap: () => void }) {
  return (
    <button type="button" className="qc-cd-row" onClick={onTap} aria-label={label}>
      <span className="qc-cd-row-label">{label}</span>
      <span className="qc-cd-row-value">
        {date.isLunar && (
          <span
            className="qc-cd-badge"
            style={{ backgroundImage: `url("${appImage('assets/images/bg_btn_nongli_red@3x.png')}")` }}
          >
            农历
          </span>
        )}
        <span className="qc-cd-row-date">{pickedDateText(date)}</span>
        <img src={appImage('assets/images2/ic_forward2@3x.png')} alt="" draggable={false} />
      </span>
    </button>
  );
}

/** The days row: the label "天数" and a right-aligned field with the number keyboard. */
export function DaysRow({
  value,
  onChange,
  onSubmit,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <label className="qc-cd-row qc-cd-days-row">
      <span className="qc-cd-row-label">天数</span>
      <input
        ref={inputRef}
        className="qc-cd-days-input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        placeholder="请输入天数"
        aria-label="天数"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit();
        }}
      />
    </label>
  );
}

/** The switch between counting backward ("向前") and forward ("向后"); the knob sits under the current one. */
export function DirectionSwitch({
  isForward,
  onChange,
}: {
  isForward: boolean;
  onChange: (forward: boolean) => void;
}) {
  return (
    <div
      className="qc-cd-direction"
      role="radiogroup"
      aria-label="推算方向"
      data-forward={isForward || undefined}
    >
      <span className="qc-cd-direction-knob" aria-hidden />
      {[false, true].map((forward) => (
        <button
          key={String(forward)}
          type="button"
          role="radio"
          aria-checked={forward === isForward}
          className="qc-cd-direction-label"
          onClick={() => onChange(forward)}
        >
          {forward ? '向后' : '向前'}
        </button>
      ))}
    </div>
  );
}

/** The red "查询" button of a tab. */
export function QueryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="qc-cd-query"
      style={{ backgroundImage: `url("${appImage('assets/images/bg_btn_solid_red_long@3x.png')}")` }}
      onClick={onTap}
    >
      查询
    </button>
  );
}
