/*
 * Checks the compass page in a browser: the direction shown for each god, the marks on the rim,
 * the turning disc and the handling of sensor permission. Most tests plant a flag before the page
 * loads, which makes the page offer fake sensors on its window; rotate and tilt then feed readings
 * through that object, and the checks poll the texts and measure boxes on the screen. The last
 * group leaves the flag out and uses the browser's own sensors, absent or emulated. The opening
 * helpers store the browser context in a shared variable that the cleanup hook closes after each
 * test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake } from './support/fake';
import { Lunar, Solar } from '../src/third_lib/lunar';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';
/**
 * The order matters: a god's position here is the data-index of its mark and its column in the
 * table of expected directions and bearings.
 */
const GODS = ['财神', '喜神', '福神', '阳贵神', '阴贵神'] as const;
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * Types the object that the page itself puts on its window once the fakeOrientation flag is set.
 * The tests reach it through the sensors helper and do not create it.
 */
interface FakeSensors {
  emitRotation(values: number[]): void;
  emitOrientation(e: { yaw: number; pitch: number; roll: number }): void;
  setAccess(access: string): void;
  /**
   * The outcome of the next permission request, so it has to be set before the tap that asks.
   */
  permissionAnswer: string;
  /**
   * Current subscriptions, which go down again when a compass page is left; streamRequests, by
   * contrast, keeps the requests made so far.
   */
  listenerCounts: { rotation: number; orientation: number };
  streamRequests: unknown[];
}
type HookedWindow = Window & { __qcTestHooks: { fakeOrientation?: boolean; orientation?: FakeSensors } };

/** Waits for a value, with room for a machine under load. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/**
 * Filled by both opening helpers, so a test must open just one phone or the first context would be
 * lost to the cleanup.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Opens a compass page on a phone. With `fakeSensors` the page's sensors are the
 * test fake (driven with `rotate` and `tilt`); without, the browser's own.
 */
async function openCompass(
  query: string,
  opts: { fakeSensors?: boolean; agreed?: boolean; viewport?: { width: number; height: number }; setup?: (c: BrowserContext, p: Page) => Promise<void> } = {},
) {
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const page = opened.page;
  const errors = pageErrors(page);
  // An init script runs before the page's own scripts, so the app finds the agreement and the
  // sensor flag when it starts. The function is sent to the browser as text and cannot see
  // variables of the test, hence the argument object.
  await page.addInitScript(
    ({ pref, agreed, fakeSensors }) => {
      if (agreed) localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      if (fakeSensors) (window as unknown as HookedWindow).__qcTestHooks = { fakeOrientation: true };
    },
    { pref: PREF, agreed: opts.agreed ?? true, fakeSensors: opts.fakeSensors ?? true },
  );
  // Comes before the navigation, so that permissions and sensor overrides are in place when the
  // page first looks for a sensor.
  await opts.setup?.(context, page);
  await page.goto(appUrl(`/luoPan${query}`));
  await page.locator('.qc-luopan').waitFor();
  return { page, errors };
}

/** A phone with the agreement given and fake sensors, on a page of the app. */
async function openApp(location: string) {
  // Unlike openCompass this waits for no element and collects no errors; the caller waits for
  // whatever its page shows.
  const opened = await openPhone();
  context = opened.context;
  await opened.page.addInitScript((pref) => {
    localStorage.setItem(`${pref}agreeUseApp`, 'yes');
    (window as unknown as HookedWindow).__qcTestHooks = { fakeOrientation: true };
  }, PREF);
  await opened.page.goto(appUrl(location));
  return opened.page;
}

/** Runs `act` in the page on its fake sensors. */
async function sensors<R>(page: Page, act: (s: FakeSensors, arg: number[]) => R, arg: number[] = []): Promise<R> {
  // The handle keeps the fake sensors inside the browser, and act runs there with them as its
  // first argument. Since act is sent as text, numbers from the test must travel through arg. The
  // call fails if the page has not yet created the object.
  const fakeSource = await page.evaluateHandle(() => (window as unknown as HookedWindow).__qcTestHooks.orientation!);
  return fakeSource.evaluate(act, arg);
}

/** The rotation vector of a phone lying flat, its top turned to a heading (degrees clockwise from north). */
const flatTowards = (heading: number) => {
  // Half the angle in radians, as a quaternion needs, which is why the divisor is 360 and not 180.
  // The sign flips because headings run clockwise while rotation about the upward axis is
  // counterclockwise. Heading 90 gives a half angle of -45° and the vector [0, 0, -0.707, 0.707].
  const half = (-heading * Math.PI) / 360;
  return [0, 0, Math.sin(half), Math.cos(half)];
};
const rotate = (page: Page, heading: number) => sensors(page, (s, q: number[]) => s.emitRotation(q), flatTowards(heading));
/**
 * Both angles are in radians; yaw stays 0, so heading changes come from rotate alone.
 */
const tilt = (page: Page, pitch: number, roll: number) =>
  sensors(page, (s, [p, r]: number[]) => s.emitOrientation({ yaw: 0, pitch: p, roll: r }), [pitch, roll]);

const plateGod = (page: Page) => page.getByTestId('luopan-plate-god').innerText();
const plateHeading = (page: Page) => page.getByTestId('luopan-plate-heading').innerText();

/** Where a god's mark stands on the screen: its bearing from the compass centre (clockwise from the top) and its distance. */
async function markOnScreen(page: Page, index: number) {
  const square = (await page.locator('.qc-luopan-square').boundingBox())!;
  const mark = (await page.locator(`[data-testid="luopan-mark"][data-index="${index}"]`).boundingBox())!;
  // Offsets are taken from centre to centre, with x growing to the right and y growing downwards
  // as on the screen.
  const x = mark.x + mark.width / 2 - (square.x + square.width / 2);
  const y = mark.y + mark.height / 2 - (square.y + square.height / 2);
  // Swapping the usual arguments and negating y puts 0 at the top and counts clockwise. A mark
  // straight to the right gives 90; one straight to the left gives -90, which the added 360 turns
  // into 270.
  return { bearing: ((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360, r: Math.hypot(x, y), side: square.width };
}

/**
 * The shorter way round between two bearings, so that values on either side of north count as
 * close: 359.8 against 0 gives 0.2 and not 359.8. Both inputs are expected from 0 up to 360.
 */
const angleGap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('compass page', () => {
  it.each([
    // day, the five gods' directions, their bearings on the disc after fanning out
    ['2024-02-10 (three gods north-east)', 'year=2024&month=2&day=10', ['东北', '东北', '正北', '西南', '东北'], [45, 35, 0, 225, 55]],
    ['2024-02-05 (three gods north)', 'year=2024&month=2&day=5', ['正北', '东北', '正北', '正北', '西南'], [0, 45, 350, 10, 225]],
    ['2024-02-06 (five directions)', 'year=2024&month=2&day=6', ['正东', '西北', '西南', '正南', '东北'], [90, 315, 225, 180, 45]],
    ['2024-02-02 (two pairs)', 'year=2024&month=2&day=2', ['西南', '西南', '西北', '正西', '西北'], [220, 230, 310, 270, 320]],
  ])('%s: each god button shows its direction and marks it on the rim', async (_, query, directions, bearings) => {
    const { page, errors } = await openCompass(`?${query}`);
    // Bearings on the screen equal those on the disc only while the heading is 0, so this is
    // settled before anything is measured.
    await poll(() => plateHeading(page)).toBe('北：0°');
    for (let i = 0; i < GODS.length; i++) {
      await page.getByRole('button', { name: GODS[i], exact: true }).click();
      await poll(() => plateGod(page)).toBe(`${GODS[i]}方位：${directions[i]}`);
      const selected = page.locator('.qc-luopan-mark-selected');
      await poll(() => selected.getAttribute('data-index')).toBe(String(i));
      expect(await selected.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(141, 31, 44)');
      const { bearing, r, side } = await markOnScreen(page, i);
      expect(angleGap(bearing, bearings[i])).toBeLessThan(0.5);
      // The rim radius is 341 / 2 in a layout 375 units wide, scaled to the real square: about
      // 177.3 px for a square 390 px wide. Precision 0 allows a difference of less than half a
      // pixel.
      expect(r).toBeCloseTo(((341 / 2) * side) / 375, 0);
    }
    expect(await page.locator('.qc-luopan-desc').innerText()).toContain('阴贵神在晚上起作用');
    expect(errors).toEqual([]);
  });

  it('turns the disc with the heading, keeps the marks upright and slides the tai-ji with the tilt', async () => {
    const { page, errors } = await openCompass('?year=2024&month=2&day=10');
    await snap(page, 'luo-pan-start-390x844');
    // Polled because the page may subscribe a little after its first drawing.
    await poll(() => sensors(page, (s) => s.listenerCounts)).toEqual({ rotation: 1, orientation: 1 });
    expect(await sensors(page, (s) => s.streamRequests)).toEqual([{ type: 11, samplingPeriodUs: 200_000 }]);

    await rotate(page, 270);
    await poll(() => plateHeading(page)).toBe('西：270°');
    // 福神 stands at north on the disc; with the phone's top to the west, north is to its right.
    const fu = await markOnScreen(page, 2);
    expect(angleGap(fu.bearing, 90)).toBeLessThan(0.5);
    // The mark turns by the heading itself, which cancels the opposite turn of the disc and keeps
    // its text upright.
    expect(await page.locator('[data-testid="luopan-mark"][data-index="2"]').evaluate((e) => (e as HTMLElement).style.transform)).toBe(
      'rotate(270deg)',
    );

    const taiJi = page.locator('.qc-luopan-taiji');
    const square = (await page.locator('.qc-luopan-square').boundingBox())!;
    // Offset of the tai-ji's centre from the centre of the square, in page pixels, right and down
    // being positive. The square is measured once, as it does not move with the sensors.
    const middle = async () => {
      const b = (await taiJi.boundingBox())!;
      return [b.x + b.width / 2 - (square.x + square.width / 2), b.y + b.height / 2 - (square.y + square.height / 2)];
    };
    for (const v of await middle()) expect(Math.abs(v)).toBeLessThan(0.5);
    // top edge raised 30°, right edge lowered 90°: 17 points down, 34 points (the bound) right
    await tilt(page, -Math.PI / 6, Math.PI / 2);
    // Page pixels per layout unit. Dividing by it makes the expected offsets independent of the
    // phone's width; they are listed as right, then down.
    const unit = PHONE.width / 375;
    await poll(async () => (await middle()).map((v) => Math.round(v / unit))).toEqual([34, 17]);

    await rotate(page, 33.6);
    await tilt(page, -0.12, 0.08);
    // The degrees are cut off, not rounded: 33.6 shows as 33. The direction is the nearest of the
    // eight, here north-east at 45.
    await poll(() => plateHeading(page)).toBe('东北：33°');
    await snap(page, 'luo-pan-turned-390x844');
    expect(errors).toEqual([]);
  });

  it('fits a small phone and scrolls to the description', async () => {
    const { page } = await openCompass('?year=2024&month=2&day=2', { viewport: SMALL_PHONE });
    await rotate(page, 200);
    // 200 lies 20 degrees from south and 25 from south-west, so south is shown.
    await poll(() => plateHeading(page)).toBe('南：200°');
    const square = (await page.locator('.qc-luopan-square').boundingBox())!;
    expect(square.width).toBe(SMALL_PHONE.width);
    await snap(page, 'luo-pan-360x640');
    await page.locator('.qc-luopan-desc').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '阳贵神', exact: true }).click();
    await poll(() => plateGod(page)).toBe('阳贵神方位：正西');
    await snap(page, 'luo-pan-360x640-scrolled');
  });

  it("opens from the gods of the day view for that day, and back returns to the day", async () => {
    const page = await openApp('/testSuperDay?year=2024&month=2&day=6');
    await page.getByTestId('sd-caishen').click();
    await page.locator('.qc-luopan').waitFor();
    // The day travels in the address, which is how the compass knows whose gods to show.
    expect(new URL(page.url()).search).toBe('?year=2024&month=2&day=6');
    await poll(() => plateGod(page)).toBe('财神方位：正东');
    await rotate(page, 45);
    await poll(() => plateHeading(page)).toBe('东北：45°');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('sd-caishen').waitFor();
    // Leaving the compass must release both subscriptions; polled because this can follow the
    // change of page.
    await poll(() => sensors(page, (s) => s.listenerCounts)).toEqual({ rotation: 0, orientation: 0 });
  });

  it('a second compass page over the first gets the readings, and going back gives them to the first', async () => {
    const { page, errors } = await openCompass('?year=2024&month=2&day=10');
    await rotate(page, 90);
    await poll(() => plateHeading(page)).toBe('东：90°');
    // A link opens the compass of another day on top.
    await page.evaluate(() => {
      // pushState fires no event of its own, so popstate is dispatched by hand to make the app
      // notice the new address. The document is not reloaded, which keeps the first compass and
      // the fake sensors alive.
      history.pushState(history.state, '', '/luoPan?year=2024&month=2&day=6');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await poll(() => plateGod(page)).toBe('财神方位：正东');
    // The new page starts at 0 and does not take over the 90 degrees last sent to the first one.
    await poll(() => plateHeading(page)).toBe('北：0°');
    await rotate(page, 180);
    await poll(() => plateHeading(page)).toBe('南：180°');

    await page.goBack();
    await poll(() => plateGod(page)).toBe('财神方位：东北');
    await rotate(page, 225);
    await poll(() => plateHeading(page)).toBe('西南：225°');
    // One subscription each, on the one stream asked for at the start.
    expect(await sensors(page, (s) => s.listenerCounts)).toEqual({ rotation: 1, orientation: 1 });
    // Opening and closing the second compass must reuse the running stream instead of asking for
    // another.
    expect(await sensors(page, (s) => s.streamRequests.length)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('asks for the sensors on a tap where the browser wants permission, and says so when refused', async () => {
    const { page } = await openCompass('?year=2024&month=2&day=10');
    // Changes the access state while the page is open, so the button has to appear without a
    // reload.
    await sensors(page, (s) => s.setAccess('needsPermission'));
    const ask = page.getByRole('button', { name: '开启方向感应' });
    await ask.waitFor();
    await snap(page, 'luo-pan-permission-390x844');
    // The answer is set before the tap, because the tap is what requests permission.
    await sensors(page, (s) => (s.permissionAnswer = 'denied'));
    await ask.click();
    await page.getByText('未获准使用方向传感器，罗盘不会随手机转动').waitFor();
    // After the refusal the state is put back so that the button is offered again; the same
    // locator then finds it anew.
    await sensors(page, (s) => s.setAccess('needsPermission'));
    await sensors(page, (s) => (s.permissionAnswer = 'active'));
    await ask.click();
    await poll(() => page.locator('.qc-luopan-notice').innerText()).toBe('');
  });

  it('reports its visit with its location, and the head has its title, back and share buttons', async () => {
    // Other tests open the same address, so their visits are cleared first and a match can only
    // come from this one.
    await fake.reset();
    const { page } = await openCompass('?year=2024&month=2&day=10');
    await page.getByRole('heading', { name: '吉神罗盘' }).waitFor();
    await page.getByRole('button', { name: '分享' }).click();
    const menu = page.getByRole('dialog', { name: 'CommonShareMenu' });
    await menu.getByRole('button', { name: '取消' }).click();
    await menu.waitFor({ state: 'detached' });
    // Visits arrive in batches: the first field of each request holds a JSON array, and flatMap
    // joins them into one list. The caller polls since a batch may be sent some time after the
    // visit.
    const visits = async () =>
      (await fake.journal('/api/v1/log/addNativeVisitLogBatch')).flatMap((e) => JSON.parse(e.fields[0][1]) as { page: string }[]);
    await poll(visits).toContainEqual({ page: '/luoPan?year=2024&month=2&day=10' });
    await page.getByRole('button', { name: '返回' }).click();
    // The compass was opened directly by its address, with no app page beneath it, so back leads
    // to the home page.
    await page.waitForURL(appUrl('/'));
  });
});

describe('compass page on the browser’s own sensors', () => {
  it('a new user on a phone without sensors sees one line, north and 0 degrees, and today for a bad date', async () => {
    const { page, errors } = await openCompass('?year=2024&month=2&day=30', { fakeSensors: false, agreed: false });
    await page.getByText('未检测到方向传感器，罗盘不会随手机转动').waitFor();
    expect(await plateHeading(page)).toBe('北：0°');
    expect(await page.locator('.qc-luopan-disc-layer').evaluate((e) => (e as HTMLElement).style.transform)).toBe('rotate(0deg)');
    // 30 February is no day: the page shows today's gods.
    const [y, m, d] = await page.evaluate(() => {
      // Today is taken from the browser, whose time zone decides what the page shows and may
      // differ from the test process. getMonth counts from 0, while the calendar library expects 1
      // to 12.
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    });
    expect(await plateGod(page)).toBe(`财神方位：${Lunar.fromSolar(Solar.fromYmd(y, m, d)).getDayPositionCaiDesc()}`);
    // Every picture of the compass is drawn.
    const broken = await page
      .locator('.qc-luopan img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).length);
    // A picture that failed to load can still be complete, but its natural width is 0, so both
    // conditions are needed.
    expect(broken).toBe(0);
    await snap(page, 'luo-pan-no-sensor-390x844');
    // Clicks through all five in order, so the plate must end on the last one.
    for (const god of GODS) await page.getByRole('button', { name: god, exact: true }).click();
    await poll(() => plateGod(page)).toMatch(/^阴贵神方位：/);
    expect(errors).toEqual([]);
  });

  it('reads the absolute orientation sensor of the browser (emulated) for the heading', async () => {
    const { page, errors } = await openCompass('?year=2024&month=2&day=10', {
      fakeSensors: false,
      setup: async (c, p) => {
        await c.grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
        // Sensor overrides go through the Chrome DevTools protocol, so this test needs a Chromium
        // browser.
        const cdp = await c.newCDPSession(p);
        // Lying flat, top to the west.
        await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
        // √½ in z and w is a quarter turn counterclockwise about the vertical axis, which leaves
        // the top at heading 270. It is the same rotation as flatTowards(270), whose two values
        // merely carry the opposite sign.
        await cdp.send('Emulation.setSensorOverrideReadings', {
          type: 'absolute-orientation',
          reading: { quaternion: { x: 0, y: 0, z: Math.SQRT1_2, w: Math.SQRT1_2 } },
        });
      },
    });
    await poll(() => plateHeading(page)).toBe('西：270°');
    expect(await page.locator('.qc-luopan-notice').innerText()).toBe('');
    expect(errors).toEqual([]);
  });
});
