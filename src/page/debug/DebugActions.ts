// The steps of the debug index page: the server-environment switch and the two
// ways of deleting stored data. Each asks first, then reports what happened in
// an alert. A step that fails says so instead of reporting success.
import { AnonymousTokenCache } from '../../common/cache/AnonymousTokenCache';
import { LogoutMarkCache } from '../../common/cache/LogoutMarkCache';
import { RealUserInfoCache } from '../../common/cache/RealUserInfoCache';
import { RealUserTokenCache } from '../../common/cache/RealUserTokenCache';
import { ServerEnvCache } from '../../common/cache/ServerEnvCache';
import { Platform } from '../../common/platform/Platform';
import { ServerEnvTable, type ServerEnvName } from '../../common/ServerEnvTable';
import { errorText } from '../../model/DebugErrorModel';
import { CusLogger } from '../../util/CusLogger';
import { DialogUtil } from '../../util/DialogUtil';
import { LocalStorage } from '../../util/LocalStorage';
import { PreferenceStorage } from '../../util/PreferenceStorage';
import { StrUtil } from '../../util/StrUtil';

/** The environments the switch offers, in sheet order. */
export const SWITCHABLE_ENVS: readonly ServerEnvName[] = ['prod', 'gray', 'test'];

/** The confirmation dialog; true when "确定" closed it. */
async function confirmed(message: string): Promise<boolean> {
  let yes = false;
  await DialogUtil.showConfirmDialog(message, () => (yes = true));
  return yes;
}

/** Runs `step`; a failure (thrown, or a step's false) is logged and gives false. */
async function succeeded(what: string, step: () => Promise<boolean | void>): Promise<boolean> {
  try {
    if ((await step()) === false) throw new Error('the store refused');
    return true;
  } catch (e) {
    CusLogger.e(`${what} failed: ${errorText(e)}`);
    return false;
  }
}

/**
 * Switches to the environment of `name` after the user confirms: stores the
 * name under "serverEnv", says so and, once that alert is closed in any way,
 * ends the process. The next start applies the name while the debug switch
 * is on. A blank or unknown name does nothing; "取消" changes nothing.
 */
export async function onChangeServerEnv(name: string): Promise<void> {
  const env = StrUtil.isBlank(name) ? undefined : ServerEnvTable.lookup(name);
  if (!env || StrUtil.isBlank(env.apiBase)) return;
  if (!(await confirmed(`确定切换到${env.displayName}?`))) return;
  if (!(await succeeded('serverEnv store', () => ServerEnvCache.set(name)))) {
    await DialogUtil.showAlertDialog(`切换${env.displayName}失败，请重试`);
    return;
  }
  await DialogUtil.showAlertDialog(`切换${env.displayName}成功, 已清掉所有缓存，准备重启应用`);
  Platform.processExit.exit();
}

/**
 * Deletes the stored sign-in data of the current environment (both tokens,
 * the user record, the logout mark) after the user confirms. What the running
 * process holds stays; the next start begins without them.
 */
export async function deleteUserCache(): Promise<void> {
  if (!(await confirmed('是否确定要删除用户缓存'))) return;
  const ok = await succeeded('delete user cache', async () => {
    await Promise.all([
      AnonymousTokenCache.remove(),
      RealUserTokenCache.remove(),
      RealUserInfoCache.remove(),
      LogoutMarkCache.remove(),
    ]);
  });
  await DialogUtil.showAlertDialog(ok ? '成功删除用户缓存' : '删除用户缓存失败，请重试');
}

/**
 * Deletes every stored item of every environment after the user confirms:
 * the preferences ("serverEnv" and the device code too), then the key-value
 * store. The in-memory copies of the running process stay.
 */
export async function clearAllCache(): Promise<void> {
  if (!(await confirmed('是否确定要清空所有缓存'))) return;
  // the second store is cleared even when the first one failed
  const prefs = await succeeded('clear preferences', () => PreferenceStorage.clear());
  const box = await succeeded('clear local storage', async () => void (await LocalStorage.clear()));
  await DialogUtil.showAlertDialog(prefs && box ? '成功清空所有缓存' : '清空缓存失败，请重试');
}
