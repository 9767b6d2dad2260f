/*
 * Runs a script in a child Node process to show that the almanac helpers work outside the app. The
 * script registers its load hook before the dynamic imports, so the modules they pull in are
 * recorded, then drains the port and prints one JSON line with sample answers and loaded paths.
 * The test parses that line into `Answer`, checks the answers first and then searches the paths
 * for modules that do not belong.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

// Plain Node with tsx: no bundler, no build constants, no DOM. The script records every
// module that Node loads (a load hook on its own thread posts each address), loads the
// almanac helpers, answers for one day and prints what it loaded.
const SCRIPT = `
import { register } from 'node:module';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
const { port1, port2 } = new MessageChannel();
const hook = 'let port; export function initialize(d) { port = d.port; }' +
  ' export async function load(url, context, next) { port.postMessage(url); return next(url, context); }';
register('data:text/javascript,' + encodeURIComponent(hook), import.meta.url, { data: { port: port2 }, transferList: [port2] });
const { FestivalUtil } = await import('./src/util/FestivalUtil.ts');
const { FoLiUtil } = await import('./src/util/FoLiUtil.ts');
const { getJiXiong } = await import('./src/util/day_shen_sha_util.ts');
const { yiJiMap } = await import('./src/util/calendar_extra.ts');
const { CalendarUtil } = await import('./src/util/CalendarUtil.ts');
const { Solar } = await import('./src/third_lib/lunar/calendar/Solar.ts');
const loaded = [];
for (let m; (m = receiveMessageOnPort(port1)); ) loaded.push(m.message);
port1.close();
console.log(JSON.stringify({
  festivals: FestivalUtil.getAllFestivals(2024, 2, 10, Solar.fromYmd(2024, 2, 10).getLunar())[0].lunarFestivals,
  zhai: FoLiUtil.getFestivals(15, 1, 2024).zhaiRiFestivals,
  good: getJiXiong(2024, 2, 10).jiShenList.length,
  yi: yiJiMap.has('祭祀'),
  years: CalendarUtil.getYearList().length,
  loaded: loaded.filter((u) => u.startsWith('file:')).map((u) => u.replace(/^.*?\\/(src|node_modules)\\//, '$1/')),
}));
`;

interface Answer {
  festivals: string[];
  zhai: string[];
  good: number;
  yi: boolean;
  years: number;
  loaded: string[];
}

describe('the almanac helpers alone', () => {
  it('load in plain Node with tsx and bring in nothing of the HTTP client, the holders or the platform', () => {
    // Code given by `--eval` resolves relative imports against the working directory, so `cwd`
    // must be the project root. A non-zero exit throws here and fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', SCRIPT], {
      cwd: root,
      encoding: 'utf8',
    });
    // Only the last line is parsed, so output printed before it does no harm.
    const r = JSON.parse(out.trim().split('\n').at(-1)!) as Answer;
    expect(r.festivals).toContain('春节');
    expect(r.zhai.length).toBeGreaterThan(0);
    expect([r.good > 0, r.yi, r.years]).toEqual([true, true, 99]);
    const app = r.loaded.filter((f) => f.startsWith('src/'));
    // Proves that the hook recorded something; with an empty list the exclusion checks below would
    // pass without testing anything.
    expect(app).toContain('src/util/FestivalUtil.ts');
    expect(app.filter((f) => !/^src\/(third_lib|util)\//.test(f))).toEqual([]);
    expect(
      app.filter((f) => /NavigateUtil|ReportTool|DebugTool|LocalStorage|PreferenceStorage|PlainHttp/.test(f)),
    ).toEqual([]);
    expect(r.loaded.filter((f) => f.startsWith('node_modules/') && !f.includes('/tsx/'))).toEqual([]);
  });
});
