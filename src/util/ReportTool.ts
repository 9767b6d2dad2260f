import type { DebugErrorModel } from '../model/DebugErrorModel';
import type { DebugReqResModel } from '../model/DebugReqResModel';
import { JsonUtil } from './JsonUtil';
import { Debounce } from './Debounce';
import { SecretMask } from './SecretMask';
import { StrUtil } from './StrUtil';

/** A queue goes out this long after its last addition. */
export const REPORT_DELAY_MS = 1000;
/** Runtime errors, and failed exchanges, reported at most per process. */
export const ERROR_REPORT_LIMIT = 51;
export const RUNTIME_ERROR_FALLBACK = '客户端运行时错误';

/** A log record of a report batch: texts, or null where a member may be null. */
export type ReportRecord = Record<string, string | null>;

type Batch = (records: readonly ReportRecord[]) => Promise<unknown>;

/** Where the batches go: the three log endpoints of the service, connected at start-up. */
export interface ReportTransport {
  commonLogBatch: Batch;
  behaviorLogBatch: Batch;
  nativeVisitLogBatch: Batch;
}

/** Until start-up connects the service, a batch goes nowhere (as a failed batch does). */
const NO_TRANSPORT: ReportTransport = {
  commonLogBatch: async () => {},
  behaviorLogBatch: async () => {},
  nativeVisitLogBatch: async () => {},
};
let transport: ReportTransport = NO_TRANSPORT;

/**
 * One batch call of the service, with at most one batch on its way: a queue
 * that comes due meanwhile waits its turn, and records added while it waits join
 * it, so a slow or failing service gets one batch per call at a time and the
 * user's own requests keep the connections. A batch that fails or times out is
 * dropped without a word.
 */
class BatchCall {
  private busy = false;
  private readonly due: ReportQueue[] = [];

  constructor(private readonly send: Batch) {}

  /** The queue is due: it goes out now, or after the batches on their way and the queues due before it. */
  request(queue: ReportQueue) {
    if (!this.due.includes(queue)) this.due.push(queue);
    this.next();
  }

  private next() {
    while (!this.busy && this.due.length > 0) {
      const batch = this.due.shift()!.take();
      if (batch.length === 0) continue;
      this.busy = true;
      new Promise<unknown>((sent) => sent(this.send(batch)))
        .catch(() => {})
        .finally(() => {
          this.busy = false;
          this.next();
        });
    }
  }
}

/** One kind of record: its queue, its flush step (the debounce tag) and its batch call. */
class ReportQueue {
  private records: ReportRecord[] = [];

  constructor(
    private readonly tag: string,
    private readonly call: BatchCall,
  ) {}

  add(record: ReportRecord) {
    this.records.push(record);
    Debounce.run(this.tag, REPORT_DELAY_MS, () => this.call.request(this));
  }

  /** The records queued until now, as one batch; the records added from now on make the next one. */
  take(): ReportRecord[] {
    const batch = this.records;
    this.records = [];
    return batch;
  }
}

const calls = {
  commonLog: new BatchCall((r) => transport.commonLogBatch(r)),
  behaviorLog: new BatchCall((r) => transport.behaviorLogBatch(r)),
  nativeVisitLog: new BatchCall((r) => transport.nativeVisitLogBatch(r)),
};

// Runtime errors and failed exchanges have queues of their own and go through the common-log call.
const queues = {
  commonLog: new ReportQueue('_reportCommonLogInternal', calls.commonLog),
  behavior: new ReportQueue('_reportBehaviorInternal', calls.behaviorLog),
  nativeVisit: new ReportQueue('_reportNativeVisitInternal', calls.nativeVisitLog),
  runtimeError: new ReportQueue('_reportRuntimeErrorInternal', calls.commonLog),
  reqResError: new ReportQueue('_reportReqResErrorInternal', calls.commonLog),
};

const counters = { runtimeError: 0, reqResError: 0 };

/** A request's phone field masked as the screens show a phone ("139****1234"). */
function maskedPhone<T extends Record<string, unknown>>(map: T): T {
  return typeof map.phone === 'string' ? { ...map, phone: StrUtil.confusePhone(map.phone) } : map;
}

/**
 * The failure record as JSON with every secret left out, by the same fields that
 * the log lines and the debug records mask: no "Authorization", no request
 * "code", "token" or "password", no token of the reply's data in whatever form
 * it came; a requested phone number is masked.
 */
function reqResContent(record: DebugReqResModel): string {
  const { requestData } = record;
  let data: DebugReqResModel['requestData'] = requestData;
  if (requestData instanceof FormData) data = SecretMask.formData(requestData, 'drop');
  else if (requestData) data = maskedPhone(SecretMask.fields(requestData, 'drop'));
  const clean = record.copyWith({
    requestHeaders: SecretMask.headers(record.requestHeaders, 'drop'),
    requestQueryParameters: SecretMask.fields(record.requestQueryParameters, 'drop'),
    requestData: data,
    responseData: SecretMask.replyBody(record.responseData, 'drop'),
  });
  return JsonUtil.encode(clean.toJson());
}

/**
 * Usage reports (common logs, behaviour events, page visits) and the two error
 * reports, each queued by kind and posted as one batch a second after the last
 * addition, through the transport that start-up sets. Nothing here waits,
 * throws or shows anything. Callers leave tokens and verification codes out of
 * what they report.
 */
export class ReportTool {
  /** Start-up hands over the service's batch calls. */
  static setTransport(next: ReportTransport): void {
    transport = next;
  }

  static reportCommonLog(logType: string, description: string, { content }: { content?: string } = {}): void {
    queues.commonLog.add(
      content === undefined ? { logType, description } : { logType, description, content },
    );
  }

  /** The common log with its content, if any, given as a plain argument (the form the services hand on). */
  static reportCommonLogContent(logType: string, description: string, content?: string): void {
    ReportTool.reportCommonLog(logType, description, content === undefined ? {} : { content });
  }

  /** `content` is sent as JSON null when the caller has none. */
  static reportBehavior(behaviorType: string, description: string, content?: string | null): void {
    queues.behavior.add({ behaviorType, description, content: content ?? null });
  }

  static reportNativeVisit(page: string, { params }: { params?: string } = {}): void {
    queues.nativeVisit.add(params === undefined ? { page } : { page, params });
  }

  /** A runtime error as the common log "clientRuntimeError"; at most 51 per process. */
  static reportRuntimeError(error: DebugErrorModel): void {
    if (counters.runtimeError >= ERROR_REPORT_LIMIT) return;
    counters.runtimeError++;
    const description = error.message ? error.message : RUNTIME_ERROR_FALLBACK;
    queues.runtimeError.add(
      error.stack
        ? { logType: 'clientRuntimeError', description, content: String(error.stack) }
        : { logType: 'clientRuntimeError', description },
    );
  }

  /** A failure record (type 3) as the common log "clientReqResError"; at most 51 per process. */
  static reportReqResError(record: DebugReqResModel): void {
    if (record.type !== 3) return;
    if (counters.reqResError >= ERROR_REPORT_LIMIT) return;
    let content: string;
    try {
      content = reqResContent(record);
    } catch {
      return; // an exchange that cannot be written as JSON is not reported
    }
    counters.reqResError++;
    queues.reqResError.add({
      logType: 'clientReqResError',
      description: String(record.errorCode ?? 0),
      content,
    });
  }
}
