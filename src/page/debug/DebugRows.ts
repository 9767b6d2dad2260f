// What the debug pages show of the app's state, as plain texts and colours:
// the rows of the debug index page's two tables and the labels and colours of
// the list pages. Nothing here reads a holder; the pages hand the values in.
import type { DeviceBuildInfo, PackageInfo } from '../../common/platform/DeviceInfo';
import type { DebugReqResType } from '../../model/DebugReqResModel';
import { JsonUtil, type JsonMap } from '../../util/JsonUtil';
import { StrUtil } from '../../util/StrUtil';

/** The colours of the lists (the toolkit's standard swatches). */
export const DEBUG_COLORS = {
  black: '#000000',
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  grey: '#9E9E9E',
} as const;

export interface DebugRow {
  readonly name: string;
  readonly value: string;
}

/** A length as a decimal number with its fraction: 390 → "390.0", 392.7 → "392.7". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "390.0x844.0": the shorter side, "x", the longer side. */
export function screenSizeText(shorter: number | undefined, longer: number | undefined): string {
  return `${decimalText(shorter ?? 0)}x${decimalText(longer ?? 0)}`;
}

export interface DebugFacts {
  buildInfo: string;
  netType: string | undefined;
  screenWidth: number | undefined;
  screenHeight: number | undefined;
  deviceCodeWay: string | undefined;
  deviceCode: string | undefined;
}

/** The build, channel, network, screen and device-code rows, in page order. */
export function factRows(f: DebugFacts): DebugRow[] {
  return [
    { name: 'buildTime', value: f.buildInfo },
    { name: 'APP Channel', value: 'huawei' },
    { name: 'netType', value: f.netType ?? '' },
    { name: 'screenSize', value: screenSizeText(f.screenWidth, f.screenHeight) },
    { name: 'deviceCode', value: `${f.deviceCodeWay ?? ''}\n${f.deviceCode ?? ''}` },
  ];
}

/** Anything that writes its JSON object (the server records). */
interface JsonWriter {
  toJson(): JsonMap;
}

export interface DebugData {
  packageInfo: PackageInfo | undefined;
  deviceInfo: DeviceBuildInfo | undefined;
  customNoteList: readonly JsonWriter[] | undefined;
  sysConfig: JsonWriter | undefined;
}

/** The package information's JSON: name, build number, package, version, then the installer store when known. */
function packageInfoText(p: PackageInfo | undefined): string {
  if (!p) return '{}';
  const map: JsonMap = {
    appName: p.appName,
    buildNumber: p.buildNumber,
    packageName: p.packageName,
    version: p.version,
  };
  if (StrUtil.isNotEmpty(p.installerStore)) map.installerStore = p.installerStore!;
  return JsonUtil.encode(map);
}

/** The rows whose values are JSON texts, each with its "查看格式化Json" button, in page order. */
export function dataRows(d: DebugData): DebugRow[] {
  return [
    { name: 'packageInfo', value: packageInfoText(d.packageInfo) },
    d.deviceInfo
      ? { name: 'androidDeviceInfo', value: JsonUtil.encode({ ...d.deviceInfo }) }
      : { name: 'deviceInfo', value: '{}' },
    {
      name: 'customNoteList',
      value: d.customNoteList ? JsonUtil.encode(d.customNoteList.map((n) => n.toJson())) : '[]',
    },
    { name: 'sysConfig', value: d.sysConfig ? JsonUtil.encode(d.sysConfig.toJson()) : '{}' },
  ];
}

/** The label and colour of an HTTP record by its kind. */
export function reqResLabel(type: DebugReqResType | number): { label: string; color: string } {
  switch (type) {
    case 1:
      return { label: 'request', color: DEBUG_COLORS.black };
    case 2:
      return { label: 'response', color: DEBUG_COLORS.green };
    case 3:
      return { label: 'error', color: DEBUG_COLORS.red };
    default:
      return { label: 'unknown', color: DEBUG_COLORS.black };
  }
}

const LEVEL_COLORS: Readonly<Record<string, string>> = {
  trace: DEBUG_COLORS.grey,
  info: DEBUG_COLORS.blue,
  warning: DEBUG_COLORS.orange,
  error: DEBUG_COLORS.red,
};

/** The colour of a log line by its level; a level outside the four named ones is black. */
export function logLevelColor(level: string): string {
  return Object.hasOwn(LEVEL_COLORS, level) ? LEVEL_COLORS[level] : DEBUG_COLORS.black;
}

/** The detail text of an error: its message, then an empty line, "Stack:" and the trace when it has one. */
export function errorDetailText(message: string | undefined, stack: string | undefined): string {
  const text = message ?? '';
  return stack === undefined || stack === '' ? text : `${text}\n\nStack:\n${stack}`;
}

/** A list newest first: the last entry at the top. The list itself is not changed. */
export function newestFirst<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}
