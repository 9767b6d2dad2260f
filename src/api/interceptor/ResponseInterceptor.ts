/*
 * Decodes a reply once and uses that result for the log, the debug record and the wrapped body.
 */
import type { AxiosResponse } from 'axios';
import { CusLogger } from '../../util/CusLogger';
import { DebugTool } from '../../util/DebugTool';
import { ResponseWrapper } from '../response/ResponseWrapper';
import { exchangeRecord, replyLog, replyParts } from './HttpExchange';

/** Logs and records every accepted reply and wraps its body for the parsers. */
export class ResponseInterceptor {
  static onResponse(response: AxiosResponse): AxiosResponse {
    // A reply already wrapped passes through, so it is neither logged twice nor wrapped in a
    // second wrapper.
    if (response.data instanceof ResponseWrapper) return response;
    const reply = replyParts(response);
    CusLogger.i(replyLog(response.config, reply), { addToLogList: false });
    DebugTool.addReqRes(exchangeRecord(2, response.config, reply));
    response.data = new ResponseWrapper(true, reply.data);
    return response;
  }
}
