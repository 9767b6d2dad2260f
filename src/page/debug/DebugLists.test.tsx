// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugErrorModel } from '../../model/DebugErrorModel';
import { DebugLogModel } from '../../model/DebugLogModel';
import { DebugReqResModel, type DebugReqResType } from '../../model/DebugReqResModel';
import { DebugTool } from '../../util/DebugTool';
import { globalNavigatorKey } from '../../util/NavigateUtil';
import { SizeFit } from '../../util/SizeFit';
import { SECRET_MASK } from '../../util/SecretMask';
import { DebugErrorPage } from './DebugErrorPage';
import { DebugHttpPage } from './DebugHttpPage';
import { DebugLogPage } from './DebugLogPage';
import { JsonViewPage } from './JsonViewPage';
import { JsonViewText } from './JsonViewText';

/**
 * Paths handed to the fake navigator, in call order. The array is emptied in place before each
 * test, so the push closure and the assertions keep sharing one object.
 */
const pushes: string[] = [];

beforeAll(() => {
  // The pages work out their box widths from SizeFit, so the screen has to be set before the first
  // render. With a screenWidth of 390 the log boxes are 290 wide, the error boxes 310 and the HTTP
  // value boxes 350.
  SizeFit.initialize({ width: 390, height: 844, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
beforeEach(() => {
  pushes.length = 0;
  // Stands in for the app's navigator: push only records the path and no page changes. A test
  // therefore checks the path that was asked for and renders the target page itself when it needs
  // one.
  globalNavigatorKey.current = {
    push: (l) => pushes.push(l),
    replace: vi.fn(),
    pop: vi.fn(),
    currentPath: '/debugHttp',
  };
  // The three lists belong to DebugTool and outlive a test. Without emptying them, rows of an
  // earlier test would shift the indexes and counts checked here.
  DebugTool.reqResList.length = 0;
  DebugTool.logList.length = 0;
  DebugTool.errorList.length = 0;
});
afterEach(() => {
  // Both the navigator key and the document body are shared by the tests. Clearing the body
  // matters because screen searches all of it, so a leftover table or dialog would turn up in the
  // next test's queries.
  globalNavigatorKey.current = undefined;
  // the sheets live in roots of their own on the body
  document.body.replaceChildren();
});

/**
 * Builds an exchange of the given kind with secrets planted in the header, the request data and
 * the response. Kind 1 is a request alone: spreading false adds no fields, so it has neither
 * status nor response data. Kind 3 gets status 500, kind 2 gets 200.
 */
const exchange = (type: DebugReqResType, path: string) =>
  new DebugReqResModel({
    type,
    requestPath: path,
    requestMethod: 'POST',
    requestHeaders: { Authorization: 'at_secret_token' },
    requestQueryParameters: {},
    requestData: { phone: '13800138000', code: '2468' },
    ...(type !== 1 && {
      responseStatusCode: type === 3 ? 500 : 200,
      responseData: { code: 0, data: { token: 'ut_secret' } },
    }),
  });

/** The rows of the page's table, top first. */
const rows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);

describe('the HTTP list', () => {
  it('shows all 51 kept exchanges, the newest at the top, a failure in red, every secret masked', () => {
    // 60 requests and one failure make 61 records, of which the list keeps 51. The ten oldest, n0
    // to n9, drop out, so below the failure come n59 at index 1 down to n10 at index 50.
    for (let i = 0; i < 60; i++) DebugTool.addReqRes(exchange(1, `/api/v1/n${i}`));
    DebugTool.addReqRes(exchange(3, '/api/v1/common/sysConfig'));
    render(<DebugHttpPage />);
    const shown = rows();
    expect(shown).toHaveLength(51);
    const top = within(shown[0]).getByText('error : /api/v1/common/sysConfig');
    // The style reads back in rgb form: #F44336 is 244, 67, 54.
    expect(top.style.color).toBe('rgb(244, 67, 54)');
    expect(within(shown[1]).getByText('request : /api/v1/n59').style.color).toBe('rgb(0, 0, 0)');
    expect(within(shown[50]).getByText('request : /api/v1/n10')).toBeTruthy();
    // The text of the whole body is searched, so a secret showing up in any cell of any row would
    // fail the test, not just one in the top row.
    const page = document.body.textContent!;
    expect(page).not.toMatch(/at_secret_token|ut_secret|2468/);
    // The pattern asks for exactly six asterisks between the quotes, in JSON without spaces. The
    // element it finds holds the whole record, so the masked code of the request data can be
    // checked in the same text.
    expect(within(shown[0]).getByText(/"Authorization":"\*{6}"/).textContent).toContain(
      `"code":"${SECRET_MASK}"`,
    );
  });

  it('"查看格式化Json" of a row opens the JSON view with that record', () => {
    DebugTool.addReqRes(exchange(1, '/api/v1/a'));
    DebugTool.addReqRes(exchange(2, '/api/v1/b'));
    render(<DebugHttpPage />);
    // Index 1 is the older record, since the newest is on top. Clicking the row that is not first
    // shows that each button carries its own row's JSON.
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '查看格式化Json' }));
    expect(pushes).toEqual(['/jsonView']);
    // The record reaches the JSON view through JsonViewText and not through the pushed path. It is
    // already masked there, because the page encodes the list's masked copies.
    expect(JSON.parse(JsonViewText.get()!)).toMatchObject({
      type: 1,
      requestPath: '/api/v1/a',
      requestHeaders: { Authorization: SECRET_MASK },
    });
  });
});

describe('the log and error lists', () => {
  it('log lines are newest first in their level colour; the arrow shows the whole line in that colour', async () => {
    DebugTool.addLog(new DebugLogModel('info', 'AppEnv initialized'));
    DebugTool.addLog(new DebugLogModel('warning', 'slow reply'));
    // "verbose" is not among the levels that have a colour, so this line falls back to black.
    DebugTool.addLog(new DebugLogModel('verbose', 'x'.repeat(30)));
    render(<DebugLogPage />);
    expect(screen.getByRole('columnheader').textContent).toBe('Log List');
    // A row's text is the message alone: the arrow button holds just an image with an empty alt,
    // and its aria-label is not part of textContent. The selector skips the box around the text,
    // whose style sets only width and height.
    const colours = rows().map((r) => [
      r.textContent,
      (r.querySelector('[style*="color"]') as HTMLElement).style.color,
    ]);
    expect(colours).toEqual([
      ['x'.repeat(30), 'rgb(0, 0, 0)'],
      ['slow reply', 'rgb(255, 152, 0)'],
      ['AppEnv initialized', 'rgb(33, 150, 243)'],
    ]);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '查看详情' }));
    // The sheet is rendered in a root of its own, so the dialog is awaited instead of read
    // straight after the click.
    const detail = await screen.findByRole('dialog', { name: 'errorText' });
    expect(detail.textContent).toBe('slow reply');
    expect((detail.querySelector('.qc-debug-detail-text') as HTMLElement).style.color).toBe(
      'rgb(255, 152, 0)',
    );
  });

  it('an error detail shows the stack under "Stack:" when the error has one, the row only the message', async () => {
    // This stack begins with the message itself, so the detail below is expected to show that line
    // twice: once as the message and once as the first line under "Stack:".
    DebugTool.addError(
      new DebugErrorModel('TypeError: a is undefined', 'TypeError: a is undefined\n    at f (app.js:1:2)'),
    );
    DebugTool.addError(new DebugErrorModel('plain failure'));
    render(<DebugErrorPage />);
    expect(rows().map((r) => r.textContent)).toEqual(['plain failure', 'TypeError: a is undefined']);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '查看详情' }));
    expect((await screen.findByRole('dialog', { name: 'errorText' })).textContent).toBe('plain failure');
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '查看详情' }));
    // The first sheet is still open when the second one opens, so the test waits for two dialogs.
    // The newer one comes last in document order, which is why at(-1) picks it.
    await vi.waitFor(() => expect(screen.getAllByRole('dialog', { name: 'errorText' })).toHaveLength(2));
    const second = screen.getAllByRole('dialog', { name: 'errorText' }).at(-1)!;
    expect(second.textContent).toBe(
      'TypeError: a is undefined\n\nStack:\nTypeError: a is undefined\n    at f (app.js:1:2)',
    );
    expect((second.querySelector('.qc-debug-detail-text') as HTMLElement).style.color).toBe(
      'rgb(244, 67, 54)',
    );
  });
});

describe('the JSON view', () => {
  it('folds and opens the objects and lists of its text, and keeps the text for the next opening', () => {
    JsonViewText.set('{"enableDebug":1,"menu":[{"title":"意见反馈"}]}');
    const { unmount } = render(<JsonViewPage />);
    expect(screen.getByText('意见反馈', { exact: false })).toBeTruthy();
    // Buttons come back in document order, so the outer object's is first and the "menu" list's
    // second. Folding the list removes everything inside it, which leaves a single "展开" button for
    // the getByRole below; that query throws if it finds more than one.
    const [root, menu] = screen.getAllByRole('button', { name: '收起' });
    expect(root).toBeTruthy();
    fireEvent.click(menu);
    expect(screen.queryByText('意见反馈', { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('意见反馈', { exact: false })).toBeTruthy();
    // The second render gets no new text. It can show "enableDebug" only because JsonViewText
    // still holds what was set before the first one.
    unmount();
    render(<JsonViewPage />);
    expect(screen.getByText('enableDebug', { exact: false })).toBeTruthy();
  });

  it('says so for a text that is not JSON, and shows the text', () => {
    // An object cut off after its key, which JSON parsing rejects. Only the start of the alert is
    // matched, so whatever follows it may vary.
    JsonViewText.set('{"cut":');
    render(<JsonViewPage />);
    expect(screen.getByRole('alert').textContent).toMatch(/^不是有效的JSON/);
    expect(screen.getByText('{"cut":')).toBeTruthy();
  });
});
