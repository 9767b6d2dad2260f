import { EntryMemory } from '../../common/useEntryState';

/** The reasons offered, in this order; the last takes the user's own words. */
export const _reasonList = [
  '发现更好用的软件',
  '没有我想要的功能',
  '推送和弹窗频繁',
  '隐私与安全顾虑',
  '操作卡顿、闪退、发热等',
  '换新账号',
  '其他',
] as const;

/** The place of "其他", whose text is the user's own. */
export const OTHER = _reasonList.length - 1;
/** The longest text of "其他". */
export const OTHER_MAX = 200;
/** What the service receives between two reasons. */
export const REASON_SEPARATOR = ':::::';

/**
 * What the ticks give to send: the ticked reasons in list order, with the free
 * text (as typed) in place of "其他"; `none` when nothing is ticked and
 * `blankOther` when "其他" is ticked without a text.
 */
export function cancelReasonOf(
  ticks: readonly boolean[],
  otherText: string,
): { reason: string } | 'none' | 'blankOther' {
  if (!ticks.some(Boolean)) return 'none';
  if (ticks[OTHER] && otherText.trim() === '') return 'blankOther';
  const parts = _reasonList.slice(0, OTHER).filter((_, i) => ticks[i]) as string[];
  if (ticks[OTHER]) parts.push(otherText);
  return { reason: parts.join(REASON_SEPARATOR) };
}

/** The reasons the reason page handed over last in this run, for the confirm page to send. */
let pending: string | undefined;

export const PendingCancelReason = {
  get: (): string | undefined => pending,
  set: (reason: string): void => void (pending = reason),
  /** A cancellation went through: nothing is pending any more. */
  clear: (): void => void (pending = undefined),
};

/** The reason page's ticks and free text. */
export interface ReasonDraft {
  readonly ticks: readonly boolean[];
  readonly otherText: string;
}

export const EMPTY_DRAFT: ReasonDraft = { ticks: _reasonList.map(() => false), otherText: '' };

/** The draft of each reason page by its history entry: back from the confirm page it is as it was. */
export const draftOfEntry = new EntryMemory<ReasonDraft>(10);
