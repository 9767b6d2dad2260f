// Drives the local stand-in for the maker's service that the browser tests run
// against: reset its state, inject failures, change the system configuration,
// read the requests it received.
// Every test file has an instance of its own (see stack.ts); tests within a
// file run one after another, so a file may reset it between its tests.
import { stack } from './stack';
import type { FaultKind, JournalEntry } from '../../fake-service/server';

export type { FaultKind, JournalEntry };

/** Base address of the service, as the app's deployment settings name it. */
export function fakeUrl(): string {
  const url = stack().deployConfig.apiBase?.mock;
  if (!url) throw new Error('the deployment settings name no mock service address');
  return url;
}

async function control(path: string, init?: RequestInit): Promise<unknown> {
  // the control interface takes only JSON bodies
  const headers = init?.method === 'POST' ? { 'content-type': 'application/json' } : undefined;
  const r = await fetch(`${fakeUrl()}/__control${path}`, { ...init, headers });
  if (!r.ok) throw new Error(`fake control ${path}: ${r.status} ${await r.text()}`);
  return r.json();
}

export const fake = {
  /** Forgets every account, note, like, upload, injected failure and journal entry. */
  reset: () => control('/reset', { method: 'POST' }),
  /** The next `times` requests to `path` ("*" for any) fail in the given way. */
  fail: (path: string, kind: FaultKind, extra: { times?: number; ms?: number; message?: string | null; code?: number } = {}) =>
    control('/fail', { method: 'POST', body: JSON.stringify({ path, kind, ...extra }) }),
  /** Serves these values of the system configuration until the next reset ({ enableDebug: 1 } turns the debug switch on). */
  sysConfig: (changes: Record<string, number | string | null>) =>
    control('/sysConfig', { method: 'POST', body: JSON.stringify(changes) }),
  /** Serves these drawer promotions ({ indexPageDrawerLink, indexPageDrawerSwipe }) until the next reset. */
  promotions: (data: { indexPageDrawerLink?: unknown[]; indexPageDrawerSwipe?: unknown[] }) =>
    control('/promotions', { method: 'POST', body: JSON.stringify(data) }),
  /** Reports these unread counts by message category id ({ 1: 3, 3: 4 }) to every reader until the next reset. */
  unreadCounts: (counts: Record<number, number>) =>
    control('/unreadCounts', { method: 'POST', body: JSON.stringify(counts) }),
  /** The requests received, oldest first, optionally only those to one path. */
  journal: (path?: string) => control(`/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`) as Promise<JournalEntry[]>,
  /** The client information a request carried. */
  clientInfo: (entry: JournalEntry) => JSON.parse(entry.fields.find(([k]) => k === '__clientInfo')?.[1] ?? 'null') as Record<string, unknown> | null,
  /** The SMS code that every phone receives. */
  phoneCode: async () => ((await control('/settings')) as { phoneCode: string }).phoneCode,
};
