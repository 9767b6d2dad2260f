import { CryptoUtil } from '../../util/CryptoUtil';
import { PreferenceStorage } from '../../util/PreferenceStorage';
import { StrUtil } from '../../util/StrUtil';

/** Outside every environment: one device code per installation. */
const KEY = 'manualDeviceCode';

let code: Promise<string> | undefined;

async function load(): Promise<string> {
  const stored = await PreferenceStorage.get(KEY);
  if (stored !== undefined && StrUtil.isNotBlank(stored)) return stored;
  const made = CryptoUtil.newUuidV4();
  await PreferenceStorage.save(KEY, made);
  return made;
}

/**
 * The manual device code: a version-4 UUID made and stored on first need under
 * "manualDeviceCode". Calls made while the first one runs share its result, so a
 * process never hands out two codes. Logs nothing.
 */
export const ManualDeviceCodeCache = {
  get: (): Promise<string> => (code ??= load()),
};
