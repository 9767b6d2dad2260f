import type { CommonResult } from '../model/CommonResult';
import { ReportTool } from '../util/ReportTool';
import { retry } from '../util/Retry';

/**
 * How many calls each kind of caller makes: user-driven calls, token and user
 * calls, today's daily card and the share-picture calls three; paged lists two;
 * other background refreshes, likes, uploads and log batches one.
 */
export const ATTEMPTS = { repeated: 3, pagedList: 2, once: 1 } as const;

export interface RepeatRule {
  attempts: number;
  /** Also call again when the result carries no data (token and share-picture calls). */
  whileNoData?: boolean;
}

/** The repeat rule of the callers of `Api`, and the report they send after the last failed attempt. */
export class ApiRepeat {
  /** Calls until a result comes back (with data, under `whileNoData`), at most `attempts` times; gives the last answer. */
  static call<T>(
    call: () => Promise<CommonResult<T> | undefined>,
    { attempts, whileNoData = false }: RepeatRule,
  ): Promise<CommonResult<T> | undefined> {
    return retry(call, { attempts, done: (r) => r !== undefined && (!whileNoData || r.data !== undefined) });
  }

  /** {"code","message"} of the last answer as JSON, both null when none came. */
  static resultContent(result: CommonResult<unknown> | undefined): string {
    return JSON.stringify({ code: result?.code ?? null, message: result?.message ?? null });
  }

  /**
   * The common log "<operation> failed" after the last failed attempt, with a
   * Chinese title and, when given, its content; never a token or a code.
   */
  static reportFailed(operation: string, description: string, content?: string): void {
    ReportTool.reportCommonLogContent(`${operation} failed`, description, content);
  }
}
