// Test support: a new process of the app over given stores. Modules are loaded
// anew (holders, caches and timers start from nothing), while the same stores
// passed again make a restart of the same installation.
import { vi } from 'vitest';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { FakeDeviceInfo } from '../platform/FakeDeviceInfo';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../platform/MemoryPreferenceStore';

export interface ProcessOptions {
  prefs?: MemoryPreferenceStore;
  kv?: KeyValueStore;
  deploy?: DeployConfig;
  connectivity?: FakeConnectivity;
  device?: FakeDeviceInfo;
}

export async function freshProcess({
  prefs = new MemoryPreferenceStore(),
  kv = new MemoryKeyValueStore(),
  deploy = {},
  connectivity = new FakeConnectivity(),
  device = new FakeDeviceInfo(),
}: ProcessOptions = {}) {
  vi.resetModules();
  (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ = deploy;
  const { Platform, installPlatform } = await import('../platform/Platform');
  const { testPlatform } = await import('./testPlatform');
  installPlatform({
    ...testPlatform(),
    keyValueStore: kv,
    preferenceStore: prefs,
    preferencesPersist: true,
    connectivity,
    device,
  });
  const { connectFoundation } = await import('../AppConnect');
  connectFoundation();
  const { ReportTool } = await import('../../util/ReportTool');
  // Reports are looked at where a test wants them; none leaves the process.
  const reports = {
    common: vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {}),
    runtime: vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {}),
    reqRes: vi.spyOn(ReportTool, 'reportReqResError').mockImplementation(() => {}),
  };
  const { DebugTool } = await import('../../util/DebugTool');
  const logs = () => DebugTool.logList.map((l) => `${l.level} ${l.message}`);
  return { Platform, prefs, kv, connectivity, device, reports, DebugTool, logs };
}
