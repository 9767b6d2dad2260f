import { Api } from '../../api/Api';
import { ReportTool } from '../../util/ReportTool';
import { retry } from '../../util/Retry';
import { PendingCalendarConfigCache } from '../cache/PendingCalendarConfigCache';

/** Calls of one update before it counts as failed. */
const MAX_CALLS = 3;

type UpdateCall = (name: string, value: string) => Promise<unknown>;

/** The settings changed on the device that the service has not confirmed yet, name → value text. */
export interface PendingSettings {
  read(): Promise<Readonly<Record<string, string>>>;
  /** `value` is the setting's newest value, not yet confirmed. */
  keep(name: string, value: string): Promise<void>;
  /** The service has `value`: the setting is no longer pending, unless a newer value came meanwhile. */
  settle(name: string, value: string): Promise<void>;
}

/** Pending settings in the key-value box; changes are made one after the other, each on what the one before left. */
export function storedPendingSettings(cache = PendingCalendarConfigCache): PendingSettings {
  let last: Promise<unknown> = Promise.resolve();
  const change = (edit: (pending: Record<string, string>) => Record<string, string> | undefined) => {
    const done = last.then(async () => {
      const edited = edit({ ...((await cache.get()) ?? {}) });
      if (edited === undefined) return;
      await (Object.keys(edited).length === 0 ? cache.remove() : cache.set(edited));
    });
    last = done.catch(() => {});
    return done;
  };
  return {
    read: async () => {
      await last;
      return (await cache.get()) ?? {};
    },
    keep: (name, value) => change((p) => (p[name] === value ? undefined : { ...p, [name]: value })),
    settle: (name, value) =>
      change((p) => {
        if (p[name] !== value) return undefined;
        delete p[name];
        return p;
      }),
  };
}

/**
 * Sends the calendar settings to the service. Each change is applied on the
 * device at once; here the service is told, in the background. Updates of one
 * setting go one after the other, and a change made while an update of the same
 * setting is on its way waits for it and replaces any change waiting before it,
 * so the service always ends with the user's last choice (replies that cross
 * cannot leave an older value there). Different settings go independently.
 *
 * A change is pending, and stored as such, from the moment it is made until the
 * service has answered its update; one whose calls all failed stays pending and
 * is sent again by `resendPending` (at the next start, when the connection
 * returns, after a sign-in).
 */
export class CalendarSettingSender {
  private readonly inFlight = new Set<string>();
  private readonly waiting = new Map<string, string>();

  constructor(
    private readonly call: UpdateCall = (name, value) => Api.updateCalendarConfig(name, value),
    private readonly pending: PendingSettings = storedPendingSettings(),
  ) {}

  /** Starts (or queues) the update of one setting; never fails, nothing to wait for. */
  send(name: string, value: string): void {
    void this.pending.keep(name, value);
    if (this.inFlight.has(name)) {
      this.waiting.set(name, value);
      return;
    }
    this.inFlight.add(name);
    void this.run(name, value);
  }

  /** The settings not confirmed by the service yet, name → value text. */
  pendingSettings(): Promise<Readonly<Record<string, string>>> {
    return this.pending.read();
  }

  /** Sends every pending setting again, but for those whose update is on its way now. */
  async resendPending(): Promise<void> {
    for (const [name, value] of Object.entries(await this.pending.read())) {
      if (!this.inFlight.has(name)) this.send(name, value);
    }
  }

  /** True when no update is on its way. */
  get idle(): boolean {
    return this.inFlight.size === 0;
  }

  private async run(name: string, value: string): Promise<void> {
    let next: string | undefined = value;
    while (next !== undefined) {
      await this.update(name, next);
      next = this.waiting.get(name);
      this.waiting.delete(name);
    }
    this.inFlight.delete(name);
  }

  /** Up to three calls while none gives a result; a result of any code ends the update, and the setting's pending state. */
  private async update(name: string, value: string): Promise<void> {
    const result = await retry(() => this.call(name, value).catch(() => undefined), {
      attempts: MAX_CALLS,
      done: (r) => r !== undefined,
    });
    if (result !== undefined) {
      await this.pending.settle(name, value);
      return;
    }
    ReportTool.reportCommonLog('updateCalendarConfig failed', '更新日历设置失败', {
      content: JSON.stringify({ code: null, message: null }),
    });
  }
}

/** The process's sender: an update still running when the page closes runs to its end. */
export const calendarSettingSender = new CalendarSettingSender();
