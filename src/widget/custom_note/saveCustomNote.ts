import type { NoteServices } from '../../common/NoteServices';
import { retry } from '../../util/Retry';
import { StrUtil } from '../../util/StrUtil';
import type { CustomNoteKind } from './CustomNoteKind';
import type { CustomNoteFormValue } from './CustomNoteFormValue';

/** Creating a note, or updating the stored note of `id`. */
export type CustomNoteSaveWay = { readonly kind: 'add' } | { readonly kind: 'update'; readonly id: number };

/** How a save ended. */
export type CustomNoteSaveOutcome = 'blankName' | 'badYear' | 'failed' | 'refused' | 'saved';

/** Calls of a save before it counts as failed. */
const SAVE_CALLS = 3;

/** The common log after the third call without a result, by way of saving. */
const FAILURE_LOG = {
  add: { logType: 'addCustomNote failed', description: '添加自定义提醒失败' },
  update: { logType: 'updateCustomNote failed', description: '更新自定义提醒失败' },
} as const;

/**
 * Saves one note form: a blank name or a year below 1 is refused with the
 * kind's alert and nothing is sent; otherwise, under the loading overlay, up
 * to three calls while none brings a result. No result: one common log and the
 * kind's failure alert, the page stays. A refusal: the service's message, the
 * page stays. Success: the kind's toast, the note list is refreshed (not
 * waited for) and the page closes.
 */
export async function saveCustomNote(
  kind: CustomNoteKind,
  form: CustomNoteFormValue,
  way: CustomNoteSaveWay,
  services: NoteServices,
): Promise<CustomNoteSaveOutcome> {
  if (StrUtil.isBlank(form.name)) {
    void services.showAlert(kind.nameHint);
    return 'blankName';
  }
  if (form.year < 1) {
    void services.showAlert(kind.yearAlert);
    return 'badYear';
  }
  const { name: content, noteDate, dateType } = form;
  const { noteType } = kind;
  const close = services.showLoading();
  const result = await retry(
    () =>
      way.kind === 'add'
        ? services.addCustomNote(content, dateType, noteDate, noteType)
        : services.updateCustomNote(content, dateType, way.id, noteDate, noteType),
    { attempts: SAVE_CALLS, done: (r) => r !== undefined },
  );
  close();
  const texts = kind[way.kind];
  if (!result) {
    const log = FAILURE_LOG[way.kind];
    services.reportCommonLog(log.logType, log.description, `content: ${content}, noteDate: ${noteDate}`);
    void services.showAlert(texts.failed);
    return 'failed';
  }
  if (result.code !== 0) {
    void services.showAlert(result.message);
    return 'refused';
  }
  services.showCenterToast(texts.success);
  void services.refreshCustomNoteList();
  services.pop();
  return 'saved';
}
