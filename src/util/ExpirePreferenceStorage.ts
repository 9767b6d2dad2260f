import { CusLogger } from './CusLogger';
import { JsonReal, JsonUtil } from './JsonUtil';
import { PreferenceStorage } from './PreferenceStorage';

interface ExpiringRecord {
  data: string;
  /** expiry in milliseconds since the Unix epoch */
  expireTimestamp: number;
}

/**
 * The stored record, or nothing when none is stored or what is stored is not an
 * expiring record. An unreadable record is logged by its key only: it may hold a token.
 */
function readRecord(key: string, text: string | undefined): ExpiringRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const rec = JsonUtil.decodeMap(text);
    const data = rec.data;
    const ms = rec.expireTimestamp instanceof JsonReal ? rec.expireTimestamp.value : rec.expireTimestamp;
    if (typeof data === 'string' && typeof ms === 'number' && Number.isFinite(ms))
      return { data, expireTimestamp: ms };
  } catch {
    // fall through to the log line below
  }
  CusLogger.e(`unreadable expiring record under ${key}; taken as absent`);
  return undefined;
}

/** Texts with an expiry, kept in the preference store as {"data","expireTimestamp"} (milliseconds). */
export class ExpirePreferenceStorage {
  /** Stores `text` until `expireSeconds` (seconds since the Unix epoch, as the service gives it). */
  static saveByTimestamp(key: string, text: string, expireSeconds: number): Promise<boolean> {
    return PreferenceStorage.save(
      key,
      ExpirePreferenceStorage._makeStorageValueByTimestamp(text, expireSeconds),
    );
  }

  /** The text while unexpired; nothing when missing, expired (left in the store) or unreadable. */
  static async get(key: string): Promise<string | undefined> {
    return ExpirePreferenceStorage._getStorageOriginValue(key);
  }

  /** Whole seconds left (truncated) while unexpired, else nothing. */
  static async getRemainSeconds(key: string): Promise<number | undefined> {
    return ExpirePreferenceStorage._getStorageRemainSeconds(key);
  }

  static remove(key: string): Promise<boolean> {
    return PreferenceStorage.remove(key);
  }

  static _makeStorageValueByTimestamp(text: string, expireSeconds: number): string {
    return JsonUtil.encode({ data: text, expireTimestamp: expireSeconds * 1000 });
  }

  /** A record counts as valid up to and including its expiry millisecond. */
  private static async unexpired(key: string): Promise<ExpiringRecord | undefined> {
    const rec = readRecord(key, await PreferenceStorage.get(key));
    return rec && Date.now() <= rec.expireTimestamp ? rec : undefined;
  }

  static async _getStorageOriginValue(key: string): Promise<string | undefined> {
    return (await ExpirePreferenceStorage.unexpired(key))?.data;
  }

  static async _getStorageRemainSeconds(key: string): Promise<number | undefined> {
    const rec = await ExpirePreferenceStorage.unexpired(key);
    return rec && Math.trunc((rec.expireTimestamp - Date.now()) / 1000);
  }
}
