import { describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './WebConnectivity';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebInstallAttribution, landingData } from './WebInstallAttribution';
import { WebShareService } from './WebShareService';
import { WebWeChatSdk } from './WebWeChatSdk';
import { WebAlipaySdk } from './WebAlipaySdk';
import { WebAppleSignIn } from './WebAppleSignIn';
import { DOWNLOAD_REFUSED, DOWNLOAD_STARTED, WebPackageInstaller } from './WebPackageInstaller';

/** A window with just what the connectivity adapter reads. */
function pageWindow(onLine: boolean, type?: string) {
  const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean; connection?: EventTarget & { type?: string } } };
  const connection = Object.assign(new EventTarget(), { type });
  win.navigator = { onLine, connection };
  return win;
}

describe('WebConnectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, undefined, 'other'],
    [true, 'unknown', 'other'],
  ])('online %s with connection type %s is "%s"', async (onLine, type, want) => {
    expect(await new WebConnectivity(pageWindow(onLine, type) as never).check()).toBe(want);
  });

  it('reports going online and offline until the subscription is cancelled', () => {
    const win = pageWindow(false);
    const seen: string[] = [];
    const stop = new WebConnectivity(win as never).onChange((s) => seen.push(s));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    stop();
    win.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['other', 'none']);
  });
});

describe('WebDeviceInfo', () => {
  const build = { version: '1.0.0', buildNumber: '7' };
  it('names an Android phone browser by its model and has no device identifier', async () => {
    const ua =
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
    const device = new WebDeviceInfo(build, { userAgent: ua, vendor: 'Google Inc.' });
    expect(await device.deviceInfo()).toMatchObject({
      brand: 'Chrome',
      device: 'Android',
      board: 'mobile',
      manufacturer: 'Google Inc.',
      model: 'Pixel 8',
      baseOS: '',
      id: '126',
      fingerprint: ua,
    });
    expect(await device.deviceId()).toBeUndefined();
    expect(await device.packageInfo()).toMatchObject({ version: '1.0.0', buildNumber: '7' });
  });

  it('prefers the client hints of the browser over the user-agent text', async () => {
    const device = new WebDeviceInfo(build, {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0.0.0',
      vendor: '',
      userAgentData: { brands: [{ brand: 'Not/A)Brand', version: '8' }, { brand: 'Chromium', version: '126' }, { brand: 'Microsoft Edge', version: '126' }], platform: 'Windows', mobile: false },
    });
    expect(await device.deviceInfo()).toMatchObject({ brand: 'Microsoft Edge', device: 'Windows', board: 'desktop', manufacturer: 'unknown', model: 'unknown' });
  });
});

describe('WebInstallAttribution', () => {
  const bindData = JSON.stringify({ openUrl: 'rododud://dailyMark', needLogin: '0' });

  it('reads the attribution keys of the landing address, decoded, and nothing else', () => {
    expect(landingData(`https://app.example/?bindData=${encodeURIComponent(bindData)}&channelCode=c1&x=1`)).toEqual({ bindData, channelCode: 'c1' });
    expect(landingData('https://app.example/luoPan?year=2024')).toEqual({});
    expect(landingData('not an address')).toEqual({});
  });

  it('takes the attribution keys out of the shown address, keeping the rest', () => {
    const shown = vi.fn();
    new WebInstallAttribution(`https://app.example/luoPan?year=2024&bindData=${encodeURIComponent(bindData)}#top`, shown);
    new WebInstallAttribution('https://app.example/luoPan?year=2024', shown);
    expect(shown.mock.calls).toEqual([['/luoPan?year=2024#top']]);
  });

  it('wakes up once per page load only when the landing address carries "bindData"; install data always comes', async () => {
    const woken = vi.fn();
    const installed = vi.fn();
    new WebInstallAttribution('https://app.example/').init(woken);
    const withData = new WebInstallAttribution(`https://app.example/?bindData=${encodeURIComponent(bindData)}`);
    withData.init(woken);
    withData.getInstall(10, installed);
    await new Promise((r) => setTimeout(r, 0));
    expect(woken.mock.calls).toEqual([[{ bindData }]]);
    expect(installed.mock.calls).toEqual([[{ bindData }]]);
  });
});

describe('WebShareService', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  it.each([
    ['a browser without Web Share', {}, 'unsupported'],
    ['a browser that cannot share files', { share: async () => {}, canShare: () => false }, 'unsupported'],
    ['a share the user completes', { share: async () => {}, canShare: () => true }, 'shared'],
    ['a share the user dismisses', { share: async () => Promise.reject(new DOMException('x', 'AbortError')), canShare: () => true }, 'cancelled'],
  ])('%s gives "%s"', async (_, nav, want) => {
    expect(await new WebShareService(nav as never).shareImage(bytes, 'day.jpg', '晴川历书')).toBe(want);
  });

  const link = { title: '法会报名', text: '晴川历书', url: 'https://h5.vellora.com/a' };
  const copying = (copied: string[]) => ({ writeText: async (t: string) => void copied.push(t) });
  const refusing = { writeText: async () => Promise.reject(new DOMException('x', 'NotAllowedError')) };
  it.each([
    ['a share sheet the user completes', { share: async () => {}, canShare: () => true }, 'shared', []],
    ['a share sheet the user dismisses', { share: async () => Promise.reject(new DOMException('x', 'AbortError')) }, 'cancelled', []],
    ['a share sheet that refuses the link', { share: async () => Promise.reject(new DOMException('x', 'NotAllowedError')) }, 'copied', [link.url]],
    ['no share sheet', {}, 'copied', [link.url]],
  ])('a link, %s: "%s", copied %j', async (_, nav, want, copiedWant) => {
    const copied: string[] = [];
    expect(await new WebShareService({ ...nav, clipboard: copying(copied) } as never).shareLink(link)).toBe(want);
    expect(copied).toEqual(copiedWant);
  });

  it('a link with neither a share sheet nor a clipboard that takes it is unsupported', async () => {
    expect(await new WebShareService({ clipboard: refusing } as never).shareLink(link)).toBe('unsupported');
  });
});

describe('the payment and sign-in services of a browser', () => {
  it('are not installed, and an Alipay payment fails instead of pretending to pay', async () => {
    expect(await new WebWeChatSdk().isInstalled()).toBe(false);
    expect(await new WebAlipaySdk().isInstalled()).toBe(false);
    await expect(new WebAlipaySdk().pay('order')).rejects.toThrow('not installed');
    await expect(new WebAppleSignIn().requestCredential()).rejects.toThrow('not available');
  });
});

describe('WebPackageInstaller', () => {
  const APK = 'qingchuan-1.2.4.apk';
  it.each([
    ['an https address', 'https://dl.example.com/a.apk', false, 'https://dl.example.com/a.apk'],
    ['an https address with blanks around it', ' https://dl.example.com/a.apk ', false, 'https://dl.example.com/a.apk'],
    ['a loopback http address in the local run', 'http://127.0.0.1:4100/files/app/a.apk', true, 'http://127.0.0.1:4100/files/app/a.apk'],
    ['localhost in the local run', 'http://localhost:4100/a.apk', true, 'http://localhost:4100/a.apk'],
    ['a loopback http address outside the local run', 'http://127.0.0.1:4100/a.apk', false, undefined],
    ['plain http elsewhere, in the local run too', 'http://dl.example.com/a.apk', true, undefined],
    ['an address with credentials', 'https://user:secret@dl.example.com/a.apk', false, undefined],
    ['another scheme', 'javascript:alert(1)', true, undefined],
    ['a relative address', '/files/app/a.apk', true, undefined],
    ['nothing', '', true, undefined],
  ])('%s: downloads %j', async (_, url, localRun, want) => {
    const downloads: string[][] = [];
    const said: string[] = [];
    const installer = new WebPackageInstaller({
      download: (href, name) => void downloads.push([href, name]),
      localRun: () => localRun,
      say: (text) => void said.push(text),
    });
    const started = await installer.downloadAndInstall({
      url,
      fileName: APK,
      notificationIcon: 'ic_launcher',
      otherPlatformUrl: '',
      md5: '',
      showNotification: true,
      openInstallPage: true,
      toastInBackground: true,
    });
    expect(started).toBe(want !== undefined);
    expect(downloads).toEqual(want === undefined ? [] : [[want, APK]]);
    expect(said).toEqual([want === undefined ? DOWNLOAD_REFUSED : DOWNLOAD_STARTED]);
  });
});
