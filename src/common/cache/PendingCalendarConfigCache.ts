import { CusLogger } from '../../util/CusLogger';
import { CALENDAR_CONFIG_SWITCHES } from '../../util/ConfigUtil';
import { JsonUtil } from '../../util/JsonUtil';
import { StrUtil } from '../../util/StrUtil';
import { boxSlot, CacheItem } from './CacheItem';

/** Setting names and value texts in the service's form: switches "yes"/"no", the week start "0"/"1". */
const SWITCHES = new Set<string>(CALENDAR_CONFIG_SWITCHES);
const validSetting = (name: string, value: unknown): value is string =>
  SWITCHES.has(name) ? value === 'yes' || value === 'no' : name === 'weekStartDay' && (value === '0' || value === '1');

/** The stored settings: an entry that is not a setting with a value of its form is left out (and logged). */
function readPending(text: string | undefined): Record<string, string> | undefined {
  if (text === undefined || StrUtil.isBlank(text)) return undefined;
  const pending: Record<string, string> = {};
  for (const [name, value] of Object.entries(JsonUtil.decodeMap(text))) {
    if (validSetting(name, value)) pending[name] = value;
    else CusLogger.e(`pendingCalendarConfig: ${name} is not a setting with a value of its form; left out`);
  }
  return pending;
}

const slot = boxSlot('pendingCalendarConfig');
const item = new CacheItem(slot, readPending);

/**
 * The calendar settings changed on this device that the service has not yet
 * confirmed, name → value text as they are sent (box, env:pendingCalendarConfig,
 * the compact JSON object; removed when nothing is pending).
 */
export const PendingCalendarConfigCache = {
  get: (): Promise<Record<string, string> | undefined> => item.get(),
  set: (pending: Record<string, string>): Promise<void> =>
    item.set(pending, () => slot.write(JsonUtil.encode(pending))),
  remove: (): Promise<void> => item.remove(),
};
