import type { DebugErrorModel } from '../model/DebugErrorModel';
import type { DebugLogModel } from '../model/DebugLogModel';
import { DebugReqResModel } from '../model/DebugReqResModel';
import { ReportTool } from './ReportTool';
import { SecretMask } from './SecretMask';

/** Bounds of the lists: once a list holds more, the oldest entry goes at the next addition. */
export const LOG_LIST_BOUND = 100;
export const ERROR_LIST_BOUND = 100;
export const REQ_RES_LIST_BOUND = 50;

/** Appends `entry`, first dropping the oldest one when the list holds more than `bound`. */
function addBounded<T>(list: T[], entry: T, bound: number) {
  if (list.length > bound) list.shift();
  list.push(entry);
}

/** A copy of the record with every secret masked; the caller's record is unchanged. */
function masked(r: DebugReqResModel): DebugReqResModel {
  return r.copyWith({
    requestHeaders: SecretMask.headers(r.requestHeaders),
    requestQueryParameters: SecretMask.fields(r.requestQueryParameters),
    requestData:
      r.requestData instanceof FormData
        ? SecretMask.formData(r.requestData)
        : r.requestData && SecretMask.fields(r.requestData),
    responseData: SecretMask.replyBody(r.responseData),
  });
}

/**
 * The in-memory lists of the debug pages, oldest entry first: log lines (at
 * most 101), runtime errors (at most 101) and HTTP exchanges (at most 51).
 * Nothing here is persisted or sent anywhere.
 */
export class DebugTool {
  static readonly logList: DebugLogModel[] = [];
  static readonly errorList: DebugErrorModel[] = [];
  static readonly reqResList: DebugReqResModel[] = [];

  static addLog(entry: DebugLogModel): void {
    addBounded(DebugTool.logList, entry, LOG_LIST_BOUND);
  }

  static addError(entry: DebugErrorModel): void {
    addBounded(DebugTool.errorList, entry, ERROR_LIST_BOUND);
  }

  /** Keeps a masked copy: "Authorization", the fields "code", "token" and "password", and the reply's token in whatever form it came. */
  static addReqRes(entry: DebugReqResModel): void {
    addBounded(DebugTool.reqResList, masked(entry), REQ_RES_LIST_BOUND);
  }

  /** Reports a runtime error to the service (common log "clientRuntimeError", at most 51 per process). */
  static reportRuntimeError(entry: DebugErrorModel): void {
    ReportTool.reportRuntimeError(entry);
  }

  /** Reports a failed exchange (type 3 only, common log "clientReqResError", at most 51 per process). */
  static reportReqResError(entry: DebugReqResModel): void {
    ReportTool.reportReqResError(entry);
  }
}
