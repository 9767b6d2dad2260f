// Driving the date picker sheet ("SelectDate") as a finger would.
import type { Locator, Page } from 'playwright-core';

/** Turns a wheel of the open picker to the row with that text by scrolling it, and waits until it is chosen. */
export async function turnWheel(sheet: Locator, wheel: '年' | '月' | '日', text: string) {
  const box = sheet.getByRole('listbox', { name: wheel });
  // a wheel whose rows depend on the others takes their change a moment later
  await box.getByRole('option', { name: text, exact: true }).waitFor({ state: 'attached' });
  await box.evaluate((el, t) => {
    const rows = Array.from(el.querySelectorAll<HTMLElement>('[role="option"]'));
    const i = rows.findIndex((r) => r.textContent === t);
    if (i < 0) throw new Error(`no ${t} on the wheel`);
    el.scrollTop = i * rows[0].offsetHeight;
  }, text);
  await box.getByRole('option', { name: text, exact: true, selected: true }).waitFor();
}

/** Sets the open picker to a day, in lunar or solar form; gives the sheet, not yet confirmed. */
export async function setPicker(page: Page, lunar: boolean, year: string, month: string, day: string) {
  const sheet = page.getByRole('dialog', { name: 'SelectDate' });
  await sheet.waitFor();
  if (lunar) {
    await sheet.getByRole('button', { name: '农 历' }).click();
    await sheet
      .getByRole('listbox', { name: '月' })
      .getByRole('option', { selected: true })
      .filter({ hasText: /月$/ })
      .waitFor();
  }
  await turnWheel(sheet, '年', year);
  await turnWheel(sheet, '月', month);
  await turnWheel(sheet, '日', day);
  return sheet;
}

/** Sets the open picker to a day, in lunar or solar form, confirms it and waits until the sheet has gone. */
export async function pickDay(page: Page, lunar: boolean, year: string, month: string, day: string) {
  const sheet = await setPicker(page, lunar, year, month, day);
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}
