import { Api } from '../../api/Api';
import { ReportTool } from '../../util/ReportTool';
import { retry } from '../../util/Retry';

/** Calls of one update before it counts as failed. */
const MAX_CALLS = 3;

type UpdateCall = (name: string, value: string) => Promise<unknown>;

/**
 * Sends the calendar settings to the service. Each change is applied on the
 * device at once; here the service is told, in the background. Updates of one
 * setting go one after the other, and a change made while an update of the same
 * setting is on its way waits for it and replaces any change waiting before it,
 * so the service always ends with the user's last choice (replies that cross
 * cannot leave an older value there). Different settings go independently.
 */
export class CalendarSettingSender {
  private readonly inFlight = new Set<string>();
  private readonly waiting = new Map<string, string>();

  constructor(private readonly call: UpdateCall = (name, value) => Api.updateCalendarConfig(name, value)) {}

  /** Starts (or queues) the update of one setting; never fails, nothing to wait for. */
  send(name: string, value: string): void {
    if (this.inFlight.has(name)) {
      this.waiting.set(name, value);
      return;
    }
    this.inFlight.add(name);
    void this.run(name, value);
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

  /** Up to three calls while none gives a result; a result of any code ends the update. */
  private async update(name: string, value: string): Promise<void> {
    const result = await retry(() => this.call(name, value).catch(() => undefined), {
      attempts: MAX_CALLS,
      done: (r) => r !== undefined,
    });
    if (result !== undefined) return;
    ReportTool.reportCommonLog('updateCalendarConfig failed', '更新日历设置失败', {
      content: JSON.stringify({ code: null, message: null }),
    });
  }
}

/** The process's sender: an update still running when the page closes runs to its end. */
export const calendarSettingSender = new CalendarSettingSender();
