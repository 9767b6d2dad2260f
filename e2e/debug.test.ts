/*
 * Checks the app's debug pages from the outside: the environment switch, the JSON tree, the HTTP,
 * log and error lists, the URL page, and the switch that decides whether any of them opens. The
 * tests talk to a fake service, which supplies the configuration, can be told to fail a path and
 * keeps a journal of what it received. Tests usually call phone() for a prepared browser context
 * and then withDebugOn(), since the debug routes lead home until the switch has been stored. The
 * open context is kept in one module variable so that the hook after each test can close it, and
 * the fake is reset before each test.
 */
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, fakeUrl } from './support/fake';

/** The app's preference keys in the page's storage. */
const PREFS = 'vellora.calendar:';
const SMALL_PHONE = { width: 360, height: 640 };
/**
 * Written the way getComputedStyle returns a colour, so it can be compared as plain text.
 */
const RED = 'rgb(244, 67, 54)';

/** Waits for a condition, with room for a machine under load. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/**
 * Holds the context of the running test. Closing it in the hook and not in the test body means a
 * failed assertion leaves no browser context behind; it stays undefined if the test stopped before
 * phone() got that far.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
beforeEach(async () => {
  await fake.reset();
});

/** A phone with the agreement given and a device code of its own; page errors are collected. */
async function phone(viewport?: { width: number; height: number }) {
  const opened = await openPhone(viewport ? { viewport } : {});
  // Stored before the remaining setup, so the hook can close the context even if a later step here
  // throws.
  context = opened.context;
  const page = opened.page;
  // The script runs inside the page at each document load, ahead of the app's own code. It cannot
  // see this module's variables, so the prefix and the code go in as an argument. Both keys are
  // thus written again after a reload or an environment switch, with the same code for the whole
  // test.
  await context.addInitScript(
    ({ prefs, code }) => {
      localStorage.setItem(`${prefs}prod:agreeUseApp`, 'yes');
      localStorage.setItem(`${prefs}manualDeviceCode`, code);
    },
    { prefs: PREFS, code: randomUUID() },
  );
  const errors = pageErrors(page);
  return { page, errors };
}

/**
 * Takes the key without the app's prefix. Some keys carry the environment, such as "prod:canDebug"
 * and "gray:anonymousToken", while "serverEnv" stands outside any. The result is null when nothing
 * is stored.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), PREFS + key);

async function open(page: Page, location: string) {
  await page.goto(appUrl(location));
  await page.locator('.qc-app-view').waitFor();
}

/**
 * Starts the app once so that the service's configuration (with "enableDebug"
 * 1) turns the debug switch on and stores it, then opens `location`.
 */
async function withDebugOn(page: Page, location = '/debug') {
  // The order matters: the fake must have its answer ready before the first start asks for it, and
  // the stored "yes" must be there before the second start, or a debug location would be sent
  // home.
  await fake.sysConfig({ enableDebug: 1 });
  await open(page, '/');
  await poll(() => pref(page, 'prod:canDebug')).toBe('yes');
  await open(page, location);
}

/**
 * exact keeps a heading that merely contains the name from matching.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
/**
 * Picks the last dialog in document order, as one that is still closing may stand before it. Where
 * a test goes on to expect another dialog, it can wait for the old one to be detached first.
 */
const dialog = (page: Page) => page.locator('.adm-dialog-body').last();

/** The rows of a debug table, top first, as texts. */
const rowTexts = (page: Page, table: string) =>
  page.getByRole('table', { name: table }).locator('tbody tr').allTextContents();

describe('the debug index page', () => {
  it('switches the environment to another one and back, each time through the closing screen', async () => {
    const { page, errors } = await phone();
    await withDebugOn(page);
    await heading(page, '调试');
    await page.getByText('当前环境：本地模拟环境').waitFor();
    await snap(page, 'debug-index');

    await page.getByRole('button', { name: /当前环境/ }).click();
    const sheet = page.getByRole('dialog', { name: 'ServerEnvSheet' });
    await sheet.getByText('请选择环境').waitFor();
    // The environment in use at the start, 本地模拟环境, is not among the choices, so coming back to it
    // through this sheet is not possible.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['产品环境', '灰度环境', '测试环境']);
    await snap(page, 'debug-env-sheet');

    // "取消" leaves everything as it was, with the sheet still open
    await sheet.getByRole('button', { name: '灰度环境' }).click();
    await dialog(page).getByText('确定切换到灰度环境?').waitFor();
    await snap(page, 'debug-env-confirm');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await sheet.isVisible()).toBe(true);
    // No key at all is the starting state; a cancelled switch must not write even the old value.
    expect(await pref(page, 'serverEnv')).toBeNull();

    await sheet.getByRole('button', { name: '灰度环境' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('切换灰度环境成功, 已清掉所有缓存，准备重启应用').waitFor();
    // The choice is already stored while the alert is still showing, before 知道了 is clicked.
    expect(await pref(page, 'serverEnv')).toBe('gray');
    await snap(page, 'debug-env-switched');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.waitForURL(appUrl('/closed.html'));

    // the next start runs on the chosen environment, with its own stored items
    await open(page, '/debug');
    await page.getByText('当前环境：灰度环境').waitFor();
    // The token arrives some time after the page is shown, hence the poll. Its "gray:" key shows
    // that this start keeps its items apart from those under "prod:".
    await poll(() => pref(page, 'gray:anonymousToken')).not.toBeNull();

    await page.getByRole('button', { name: /当前环境/ }).click();
    await page
      .getByRole('dialog', { name: 'ServerEnvSheet' })
      .getByRole('button', { name: '产品环境' })
      .click();
    await dialog(page).getByText('确定切换到产品环境?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('切换产品环境成功, 已清掉所有缓存，准备重启应用').waitFor();
    // closing the alert beside its button ends the process too
    await page
      .locator('.adm-center-popup-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.waitForURL(appUrl('/closed.html'));
    // Going back stores "prod" explicitly and does not remove the key. That makes a difference:
    // with no key the label read 本地模拟环境, with "prod" it reads 产品环境.
    expect(await pref(page, 'serverEnv')).toBe('prod');

    await open(page, '/debug');
    await page.getByText('当前环境：产品环境').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the configuration held as a foldable JSON tree', async () => {
    const { page } = await phone();
    await withDebugOn(page);
    const data = page.getByRole('table', { name: '数据' });
    // rowTexts reads the table at once without waiting, so the row must be there before the
    // comparison that follows.
    await data.getByText('sysConfig', { exact: true }).waitFor();
    // A row's text runs on into its button's label, as in "sysConfig查看格式化Json"; the part before
    // the label is the name. The order of the rows is checked too.
    expect((await rowTexts(page, '数据')).map((t) => t.split('查看格式化Json')[0])).toEqual([
      'packageInfo',
      'androidDeviceInfo',
      'customNoteList',
      'sysConfig',
    ]);
    await data
      .locator('tr', { hasText: 'sysConfig' })
      .getByRole('button', { name: '查看格式化Json' })
      .click();
    await heading(page, 'Json详情');
    const tree = page.getByRole('tree');
    await tree.getByText('enableDebug', { exact: false }).waitFor();
    expect(await tree.textContent()).toContain('systemMenuItemsJson');
    await snap(page, 'debug-json-config');

    // the whole object folds shut and opens again
    await tree.getByRole('button', { name: '收起' }).first().click();
    // Folded content leaves the document and is not just hidden.
    await tree.getByText('enableDebug', { exact: false }).waitFor({ state: 'detached' });
    // Needs no first(): with the outermost object shut, its own button is the only one left to
    // open.
    await tree.getByRole('button', { name: '展开' }).click();
    await tree.getByText('enableDebug', { exact: false }).waitFor();

    // back, and forward again to the same text without a new tap
    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '调试');
    await page.goForward();
    await tree.getByText('enableDebug', { exact: false }).waitFor();
  });
});

describe('the debug lists', () => {
  it('show the HTTP exchanges newest first, a failed one in red, and every detail masked', async () => {
    const { page } = await phone();
    await withDebugOn(page, '/');
    const token = JSON.parse((await pref(page, 'prod:anonymousToken'))!).data as string;
    // Guards the checks further down that the token is not in the page: they mean something only
    // if a real token of some length was read here.
    expect(token.length).toBeGreaterThan(8);

    // a request of the next start fails with a reply (the page before, with what it still had to send, is gone)
    await page.goto('about:blank');
    const path = '/api/v1/user/getTempleActivityList';
    // Set while the app is not loaded, so the failure hits the request of the coming start and
    // none from the start before.
    await fake.fail(path, 'status500');
    await open(page, '/debug');
    // the failure is recorded before it is reported
    await poll(async () => JSON.stringify(await fake.journal('/api/v1/log/addCommonLogBatch'))).toContain(
      'clientReqResError',
    );
    await page.getByRole('button', { name: 'Http日志' }).click();
    await heading(page, 'Http日志');

    // Read once without polling, which is enough because the failure's report has already reached
    // the fake and the recording comes before it.
    const rows = await rowTexts(page, 'Http日志');
    // findIndex gives -1 for a missing row, which the check for 0 or more turns into a failure.
    const failed = rows.findIndex((t) => t.startsWith(`error : ${path}`));
    const sent = rows.findIndex((t) => t.startsWith(`request : ${path}`));
    expect(failed).toBeGreaterThanOrEqual(0);
    // Newest first puts the error above the request that led to it, so the request has the larger
    // index. As failed is at least 0, this also rules out a missing request row.
    expect(sent).toBeGreaterThan(failed);
    const label = page.getByText(`error : ${path}`);
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    expect(await page.getByText(`request : ${path}`).evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(0, 0, 0)',
    );
    const list = (await page.locator('.qc-debug-page-body').textContent())!;
    expect(list).not.toContain(token);
    // The header's name stays readable and only its value is replaced.
    expect(list).toContain('"Authorization":"******"');
    await label.scrollIntoViewIfNeeded();
    await snap(page, 'debug-http');

    await page.locator('tr', { has: label }).getByRole('button', { name: '查看格式化Json' }).click();
    await heading(page, 'Json详情');
    const tree = page.getByRole('tree');
    await tree.getByText('responseStatusCode', { exact: false }).waitFor();
    const detail = (await tree.textContent())!;
    expect(detail).toContain('500');
    expect(detail).toContain('******');
    // The detail is drawn from the recorded exchange on a page of its own, so the masking is
    // checked here once more.
    expect(detail).not.toContain(token);
    await snap(page, 'debug-http-detail');
  });

  it('show the log lines in their colours, with each line whole in the detail from below', async () => {
    // The page errors are left out of this test, as it raises one on purpose further down.
    const { page } = await phone();
    await withDebugOn(page);
    await page.getByRole('button', { name: 'Log日志' }).click();
    await heading(page, 'Log日志');
    // first() is needed because withDebugOn starts the app twice and the same line may be logged
    // more than once; a locator with several matches would make the calls on it fail.
    const line = page.getByRole('row').filter({ hasText: 'AppEnv initialized' }).first();
    expect(await line.locator('.qc-debug-lines-100').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(33, 150, 243)',
    );
    await snap(page, 'debug-log');
    await line.getByRole('button', { name: '查看详情' }).click();
    const detail = page.getByRole('dialog', { name: 'errorText' });
    await detail.getByText('AppEnv initialized').waitFor();
    await snap(page, 'debug-log-detail');
    // A point near the mask's corner; the default click in its middle could land on the sheet
    // lying over it.
    await page.locator('.qc-bottom-sheet-mask').click({ position: { x: 10, y: 10 } });
    await detail.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '调试');
    // an error that nothing catches reaches the error list
    await page.evaluate(
      () =>
        void setTimeout(() => {
          // Thrown from a timer, the error is outside the evaluate call and reaches the page as an
          // uncaught one. Thrown directly, it would reject evaluate and end the test.
          throw new TypeError('调试页测试错误');
        }),
    );
    await page.getByRole('button', { name: 'Error日志' }).click();
    await heading(page, 'Error日志');
    await page.getByRole('columnheader', { name: 'Error List' }).waitFor();
    const error = page.getByRole('row').filter({ hasText: 'TypeError: 调试页测试错误' });
    expect(await error.locator('.qc-debug-lines-100').evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    await snap(page, 'debug-error');
    await error.getByRole('button', { name: '查看详情' }).click();
    const stack = page.getByRole('dialog', { name: 'errorText' });
    // The detail is the error's text, a blank line, "Stack:" and then the stack. The message
    // appears twice because the engine's stack text begins with it, before the first "at" line.
    await stack
      .getByText(/^TypeError: 调试页测试错误\n\nStack:\nTypeError: 调试页测试错误\n\s+at /)
      .waitFor();
    await snap(page, 'debug-error-detail');
  });
});

describe('the URL page', () => {
  it('refuses a blank or non-web address, opens a web address trimmed and keeps a stored history', async () => {
    const { page } = await phone();
    await withDebugOn(page);
    await page.getByRole('button', { name: '打开URL' }).click();
    await heading(page, 'URL访问');
    const field = page.getByPlaceholder('请输入URL');
    const history = () => rowTexts(page, '历史记录');

    await field.press('Enter');
    await dialog(page).getByText('请输入URL').waitFor();
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    // The next dialog is looked up with the same locator, so this one has to be gone first.
    await dialog(page).waitFor({ state: 'detached' });

    await field.fill('HTTPS://127.0.0.1/a');
    await field.press('Enter');
    await dialog(page).getByText('URL格式有误').waitFor();
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    // A refused address stays in the field and can be corrected there.
    expect(await field.inputValue()).toBe('HTTPS://127.0.0.1/a');
    await page.getByRole('button', { name: '清空输入框' }).click();
    expect(await field.inputValue()).toBe('');

    const first = `${fakeUrl()}/h5/sp/qingchuan-user-licence`;
    // The comma is there for the reload further down: a history stored as a comma-joined list
    // would come back with this address cut in two.
    const second = `${fakeUrl()}/h5/activity?ids=1,2`;
    // Has to follow an action that opens an address. searchParams decodes the parameter, so it is
    // compared with the plain address; surrounding spaces or a part lost in encoding would make
    // the wait time out. It ends back on the URL page, ready for the next entry.
    const visit = async (address: string) => {
      await page.waitForURL((u) => u.pathname === '/webView' && u.searchParams.get('url') === address);
      await page.goBack();
      await heading(page, 'URL访问');
    };
    await field.fill(`  ${first}  `);
    await field.press('Enter');
    await visit(first);
    await field.fill(second);
    await field.press('Enter');
    await visit(second);
    // Latest first, and the refused address from before has left no entry.
    expect(await history()).toEqual([second, first]);
    // opening one from the history moves it to the front, once
    await page.getByRole('row', { name: first }).click();
    await visit(first);
    // The list was [second, first]; the visit moves first to the front and still leaves two
    // entries, not three.
    expect(await history()).toEqual([first, second]);
    await snap(page, 'debug-url');

    // kept for the next time, addresses with "," whole
    await page.reload();
    await heading(page, 'URL访问');
    await poll(history).toEqual([first, second]);

    await page.getByRole('button', { name: '清空历史记录' }).click();
    await dialog(page).getByText('确定要清空历史记录吗').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await history()).toEqual([first, second]);
    await page.getByRole('button', { name: '清空历史记录' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await poll(history).toEqual([]);
    // Shows that the clearing reached the storage and did not just empty the table on the screen.
    await page.reload();
    await heading(page, 'URL访问');
    expect(await history()).toEqual([]);
  });
});

describe('the debug switch', () => {
  it('a debug page opens only while the switch is on; once the configuration turns it off every debug location goes home', async () => {
    const { page } = await phone();
    await withDebugOn(page, '/debugLog');
    await heading(page, 'Log日志');

    await fake.sysConfig({ enableDebug: 0 });
    await open(page, '/');
    // Turning the switch off removes the key and does not store another value. The loop must wait
    // for this, since until then the stored "yes" from withDebugOn is still in force.
    await poll(() => pref(page, 'prod:canDebug')).toBeNull();
    for (const route of ['/debug', '/debugHttp', '/debugLog', '/debugError', '/debugUrl', '/jsonView']) {
      // A full page load for each route, so the refusal is tested at a start of the app and not
      // only when moving inside it.
      await open(page, route);
      await page.waitForURL(appUrl('/'));
      await page.locator('.qc-index-page').first().waitFor();
    }
    await snap(page, 'debug-refused');
  });

  it('a fresh phone whose configuration has no debug switch never opens a debug page', async () => {
    const { page } = await phone();
    await fake.sysConfig({ enableDebug: 0 });
    await open(page, '/');
    // Makes sure the configuration has been asked for before the debug page is tried.
    await poll(async () => (await fake.journal('/api/v1/common/sysConfig')).length).toBe(1);
    // The query string must not get the location past the switch.
    await open(page, '/debug?x=1');
    await page.waitForURL(appUrl('/'));
    expect(await page.getByRole('heading', { name: '调试' }).count()).toBe(0);
  });
});

describe('on a small phone', () => {
  it('every debug page fits 360 × 640', async () => {
    const { page } = await phone(SMALL_PHONE);
    await withDebugOn(page);
    await heading(page, '调试');
    await snap(page, 'debug-index-small');
    await page.getByRole('button', { name: /当前环境/ }).click();
    await page.getByRole('dialog', { name: 'ServerEnvSheet' }).getByText('请选择环境').waitFor();
    await snap(page, 'debug-env-sheet-small');
    await page.locator('.qc-bottom-sheet-mask').click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog', { name: 'ServerEnvSheet' }).waitFor({ state: 'detached' });
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // scrollWidth grows with content that sticks out sideways, so an element reaching to 372 px
    // would give 372 here in place of 360.
    expect(width).toBe(SMALL_PHONE.width);

    // Button label, heading of the page it opens, and picture name. Label and heading need
    // separate entries because 打开URL leads to a page headed URL访问.
    for (const [button, title, name] of [
      ['Http日志', 'Http日志', 'debug-http-small'],
      ['Log日志', 'Log日志', 'debug-log-small'],
      ['Error日志', 'Error日志', 'debug-error-small'],
      ['打开URL', 'URL访问', 'debug-url-small'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await heading(page, title);
      await snap(page, name);
      // Each round starts from the index page, where the next button is.
      await page.getByRole('button', { name: '返回' }).click();
      await heading(page, '调试');
    }
    // The row's name goes on with its button's label, so the pattern is fixed only at the start.
    await page
      .getByRole('row', { name: /^packageInfo/ })
      .getByRole('button', { name: '查看格式化Json' })
      .click();
    await page.getByRole('tree').waitFor();
    await snap(page, 'debug-json-small');
  });
});
