/*
 * Checks the pure functions that turn app state into the texts and colours of the debug pages.
 * Values go in as plain arguments and the returned rows are compared, so no page is rendered and
 * no holder is filled. Several checks compare whole JSON strings, which makes the order of the
 * keys part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { SysConfigModel } from '../../model/SysConfigModel';
import { DEBUG_COLORS, dataRows, errorDetailText, factRows, logLevelColor, reqResLabel } from './DebugRows';

describe('the debug index rows', () => {
  it('show the screen sides as decimal numbers with their fraction and the device code under its way', () => {
    // 390 is a whole number and gets one decimal, "390.0"; 843.5 has a fraction already and is
    // written as it is. The channel is not among the inputs because factRows writes it as a fixed
    // text.
    const rows = factRows({
      buildInfo: 'dist|2025-05-06 17:12:52',
      netType: 'wifi',
      screenWidth: 390,
      screenHeight: 843.5,
      deviceCodeWay: 'manual',
      deviceCode: 'abc',
    });
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['buildTime', 'dist|2025-05-06 17:12:52'],
      ['APP Channel', 'huawei'],
      ['netType', 'wifi'],
      ['screenSize', '390.0x843.5'],
      ['deviceCode', 'manual\nabc'],
    ]);
  });

  it('before anything is held: "{}" for the package and the configuration, "[]" for the notes, "deviceInfo" without a device', () => {
    const rows = dataRows({
      packageInfo: undefined,
      deviceInfo: undefined,
      customNoteList: undefined,
      sysConfig: undefined,
    });
    // Each empty value is still valid JSON, so the JSON view can open it. The second row's name is
    // what tells a missing device from a held one.
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['packageInfo', '{}'],
      ['deviceInfo', '{}'],
      ['customNoteList', '[]'],
      ['sysConfig', '{}'],
    ]);
  });

  it('hold the JSON of what is held; the installer store only when known', () => {
    // The keys stand in a different order here than in the expected text, where buildNumber comes
    // second. The exact string below thus shows that the order is set by packageInfoText and not
    // by the object passed in.
    const pkg = {
      appName: '晴川历书',
      packageName: 'com.vellora.calendar',
      version: '1.0.0',
      buildNumber: '7',
    };
    const rows = dataRows({
      packageInfo: pkg,
      deviceInfo: {
        brand: 'b',
        device: 'd',
        board: 'o',
        manufacturer: 'm',
        model: 'x',
        product: 'p',
        hardware: 'h',
        baseOS: '',
        id: 'i',
        fingerprint: 'f',
      },
      customNoteList: [new CustomNoteModel({ id: 3, content: '生日', noteType: 2 })],
      sysConfig: new SysConfigModel({ enableDebug: 1 }),
    });
    expect(rows[0].value).toBe(
      '{"appName":"晴川历书","buildNumber":"7","packageName":"com.vellora.calendar","version":"1.0.0"}',
    );
    // The pattern is anchored at the end, so the installer store has to be the last key, right
    // after the version.
    expect(
      dataRows({
        packageInfo: { ...pkg, installerStore: 'huawei' },
        deviceInfo: undefined,
        customNoteList: [],
        sysConfig: undefined,
      })[0].value,
    ).toMatch(/"version":"1.0.0","installerStore":"huawei"}$/);
    expect(rows[1].name).toBe('androidDeviceInfo');
    expect(JSON.parse(rows[1].value)).toMatchObject({ brand: 'b', fingerprint: 'f' });
    // Fields the note was not given are written as null instead of being left out, so the expected
    // object lists all six.
    expect(JSON.parse(rows[2].value)).toEqual([
      { id: 3, userId: null, content: '生日', noteType: 2, noteDate: null, dateType: null },
    ]);
    expect(JSON.parse(rows[3].value).enableDebug).toBe(1);
  });
});

describe('the list colours', () => {
  // 0 is none of the three kinds and reaches the default branch: it gets a label of its own but
  // shares black with requests.
  it.each([
    [1, 'request', DEBUG_COLORS.black],
    [2, 'response', DEBUG_COLORS.green],
    [3, 'error', DEBUG_COLORS.red],
    [0, 'unknown', DEBUG_COLORS.black],
  ])('an HTTP record of kind %i is "%s"', (type, label, color) => {
    expect(reqResLabel(type)).toEqual({ label, color });
  });

  // "constructor" is a name every plain object inherits. A bare lookup in the colour table would
  // return a function for it; the own-property check makes it black like any other unnamed level.
  it.each([
    ['trace', DEBUG_COLORS.grey],
    ['info', DEBUG_COLORS.blue],
    ['warning', DEBUG_COLORS.orange],
    ['error', DEBUG_COLORS.red],
    ['debug', DEBUG_COLORS.black],
    ['constructor', DEBUG_COLORS.black],
  ])('a log line of level %s', (level, color) => {
    expect(logLevelColor(level)).toBe(color);
  });

  // Without a trace the detail is the bare message, with no trailing empty lines. errorDetailText
  // treats an empty trace the same way as an undefined one.
  it('an error detail adds an empty line, "Stack:" and the trace only when there is one', () => {
    expect(errorDetailText('TypeError: x', undefined)).toBe('TypeError: x');
    expect(errorDetailText('TypeError: x', 'at a\nat b')).toBe('TypeError: x\n\nStack:\nat a\nat b');
  });
});
