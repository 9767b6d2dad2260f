/*
 * Checks cancelReasonOf with tick patterns and free texts, from a joined string to the two
 * outcomes that send nothing.
 */
import { describe, expect, it } from 'vitest';
import { cancelReasonOf } from './CancelAccountReasons';

/** Ticks with the given reasons (1 to 7) on. */
const ticked = (...numbers: number[]) => Array.from({ length: 7 }, (_, i) => numbers.includes(i + 1));

describe('the reasons sent', () => {
  // ticked(6, 3) and ticked(3, 6) give the same array, so the result follows the list order, not
  // the order of ticking.
  it.each([
    ['reasons 3 and 6', ticked(6, 3), '', { reason: '推送和弹窗频繁:::::换新账号' }],
    ['only "其他", its text as typed', ticked(7), ' 不常用了 ', { reason: ' 不常用了 ' }],
    ['a reason and "其他"', ticked(7, 1), '太占空间', { reason: '发现更好用的软件:::::太占空间' }],
    ['"其他" unticked: its text stays out', ticked(2), '写过的话', { reason: '没有我想要的功能' }],
    ['nothing ticked', ticked(), '写过的话', 'none'],
    ['"其他" with only blanks', ticked(1, 7), ' \n ', 'blankOther'],
  ])('%s', (_, ticks, text, want) => expect(cancelReasonOf(ticks, text)).toEqual(want));
});
