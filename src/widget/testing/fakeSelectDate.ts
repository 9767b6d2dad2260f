// Test support: the date picker as a recorder. A test replaces the picker's
// module with this one (`vi.mock('…/widget/SelectDate', () => import('…/testing/fakeSelectDate'))`),
// reads how the picker was opened and answers through the recorded `onSelect`.
import type { ShowSelectDateOptions } from '../SelectDate';

/** Every opening of the picker, oldest first. */
export const openedPickers: ShowSelectDateOptions[] = [];

export const SelectDate = {
  show(options: ShowSelectDateOptions): Promise<number | undefined> {
    openedPickers.push(options);
    return Promise.resolve(undefined);
  },
};
