import type { DebugErrorModel } from '../model/DebugErrorModel';
import type { DebugReqResModel } from '../model/DebugReqResModel';
import { JsonUtil, isJsonMap } from './JsonUtil';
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

/** One kind of record: its queue, its flush step (the debounce tag) and its batch call. */
class ReportQueue {
  private records: ReportRecord[] = [];

  constructor(
    private readonly tag: string,
    private readonly send: Batch,
  ) {}

  add(record: ReportRecord) {
    this.records.push(record);
    Debounce.run(this.tag, REPORT_DELAY_MS, () => this.flush());
  }

  /** Sends the queue once, without waiting; records added meanwhile start the next batch. */
  private flush() {
    if (this.records.length === 0) return;
    const batch = this.records;
    this.records = [];
    this.send(batch).catch(() => {}); // a failed batch is dropped without a word
  }
}

const queues = {
  commonLog: new ReportQueue('_reportCommonLogInternal', (r) => transport.commonLogBatch(r)),
  behavior: new ReportQueue('_reportBehaviorInternal', (r) => transport.behaviorLogBatch(r)),
  nativeVisit: new ReportQueue('_reportNativeVisitInternal', (r) => transport.nativeVisitLogBatch(r)),
  runtimeError: new ReportQueue('_reportRuntimeErrorInternal', (r) => transport.commonLogBatch(r)),
  reqResError: new ReportQueue('_reportReqResErrorInternal', (r) => transport.commonLogBatch(r)),
};

const counters = { runtimeError: 0, reqResError: 0 };

function without<T extends Record<string, unknown>>(map: T, drop: (key: string) => boolean): T {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !drop(k))) as T;
}

/** A request's phone field masked as the screens show a phone ("139****1234"). */
function maskedPhone<T extends Record<string, unknown>>(map: T): T {
  return typeof map.phone === 'string' ? { ...map, phone: StrUtil.confusePhone(map.phone) } : map;
}

/**
 * The failure record as JSON with no secret: no "Authorization", no request
 * "code"/"token", no reply token; a requested phone number is masked.
 */
function reqResContent(record: DebugReqResModel): string {
  const { requestData, responseData } = record;
  const reply = isJsonMap(responseData) && isJsonMap(responseData.data)
    ? { ...responseData, data: without(responseData.data, (k) => k === 'token') }
    : SecretMask.replyBody(responseData);
  let data: DebugReqResModel['requestData'] = requestData;
  if (requestData instanceof FormData) data = SecretMask.formData(requestData);
  else if (requestData) data = maskedPhone(without(requestData, (k) => k === 'code' || k === 'token'));
  const clean = record.copyWith({
    requestHeaders: without(record.requestHeaders, (k) => k.toLowerCase() === 'authorization'),
    requestData: data,
    responseData: reply,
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
    queues.commonLog.add(content === undefined ? { logType, description } : { logType, description, content });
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
      error.stack ? { logType: 'clientRuntimeError', description, content: String(error.stack) } : { logType: 'clientRuntimeError', description },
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
    queues.reqResError.add({ logType: 'clientReqResError', description: String(record.errorCode ?? 0), content });
  }
}
