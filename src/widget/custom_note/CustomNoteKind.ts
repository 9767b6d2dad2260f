// The three kinds of personal note and every text that differs between them,
// on the page that creates a note and on the page that updates one.

export type CustomNoteKindKey = 'daiBan' | 'shengRi' | 'jiNianRi';

/** The texts of one way of saving (creating or updating). */
export interface CustomNoteSaveTexts {
  /** Toast in the middle of the screen after the service took the note. */
  readonly success: string;
  /** Alert after the third call without a result. */
  readonly failed: string;
}

export interface CustomNoteKind {
  readonly key: CustomNoteKindKey;
  /** The tab of the note editor, and its index there (0 is the temple tab). */
  readonly tab: string;
  readonly tabIndex: 1 | 2 | 3;
  /** 1 to-do, 2 birthday, 3 anniversary. */
  readonly noteType: 1 | 2 | 3;
  readonly nameLabel: string;
  /** The input's hint, and the alert for a blank name. */
  readonly nameHint: string;
  readonly dateLabel: string;
  /** Alert for a day whose year is below 1. */
  readonly yearAlert: string;
  readonly add: CustomNoteSaveTexts;
  readonly update: CustomNoteSaveTexts;
}

const kind = (
  key: CustomNoteKindKey,
  tab: string,
  tabIndex: 1 | 2 | 3,
  noteType: 1 | 2 | 3,
  nameLabel: string,
  nameHint: string,
  dateLabel: string,
  yearAlert: string,
): CustomNoteKind =>
  Object.freeze({
    key,
    tab,
    tabIndex,
    noteType,
    nameLabel,
    nameHint,
    dateLabel,
    yearAlert,
    add: Object.freeze({ success: `添加${tab}成功`, failed: `添加${tab}失败，请重新尝试` }),
    update: Object.freeze({ success: `更新${tab}成功`, failed: `更新${tab}失败，请重新尝试` }),
  });

/** The kinds in tab order. */
export const CUSTOM_NOTE_KINDS: readonly CustomNoteKind[] = Object.freeze([
  kind('daiBan', '待办', 1, 1, '事项', '请输入待办事项', '日期', '请选择日期'),
  kind('shengRi', '生日', 2, 2, '姓名', '请输入寿星姓名', '生日', '请选择生日'),
  kind('jiNianRi', '纪念日', 3, 3, '纪念日', '请输入纪念日', '日期', '请选择日期'),
]);

/** The form a stored note is edited in: 2 birthday, 3 anniversary, anything else (1, none, unknown) to-do. */
export function kindOfNoteType(noteType: number | undefined): CustomNoteKind {
  return CUSTOM_NOTE_KINDS.find((k) => k.noteType === noteType) ?? CUSTOM_NOTE_KINDS[0];
}
