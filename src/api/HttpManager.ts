import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { CusLogger } from '../util/CusLogger';
import { DebugTool } from '../util/DebugTool';
import { DialogUtil } from '../util/DialogUtil';
import { errorText } from '../util/ErrorText';
import { exchangeRecord, failureLog, replyParts, type FormFields } from './interceptor/HttpExchange';
import { RequestInterceptor } from './interceptor/RequestInterceptor';
import { ResponseInterceptor } from './interceptor/ResponseInterceptor';
import { ResponseWrapper } from './response/ResponseWrapper';

/** Failure codes of a transport error. */
export const FAILURE_CODE = { timeout: -2, connection: -1, badResponse: -3, other: 0 } as const;
export type FailureCode = (typeof FAILURE_CODE)[keyof typeof FAILURE_CODE];

/** The toast of each failure code. */
export const FAILURE_TOAST: Readonly<Record<FailureCode, string>> = {
  [FAILURE_CODE.timeout]: '连接超时，请稍后重试',
  [FAILURE_CODE.connection]: '网络异常，请稍后重试 ',
  [FAILURE_CODE.badResponse]: '服务异常，请稍后重试',
  [FAILURE_CODE.other]: '请求异常，请稍后重试',
};

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED_TIMEOUT']);
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** The failure code of a transport error (time-out, no connection, bad status, anything else). */
export function failureCodeOf(e: AxiosError): FailureCode {
  if (e.response && (e.response.status < 200 || e.response.status > 299)) return FAILURE_CODE.badResponse;
  if (TIMEOUT_CODES.has(e.code ?? '')) return FAILURE_CODE.timeout;
  if (CONNECTION_CODES.has(e.code ?? '')) return FAILURE_CODE.connection;
  return FAILURE_CODE.other;
}

/**
 * Statuses by which the service refuses a request for its token before any
 * endpoint reads it: 431, the head (that is, the token) too large.
 */
const TOKEN_REFUSED_STATUSES = new Set([431]);

let tokenRefused: (token: string) => void = () => {};

/**
 * Start-up hands over what is done with a token the service refused at the
 * transport level: the account drops it like a token refused by an endpoint,
 * else every later request would be refused the same way.
 */
export function setTokenRefused(signal: (token: string) => void): void {
  tokenRefused = signal;
}

/** Requests waiting for a moment of the start, except those let through. */
let hold: { until: Promise<void>; passes: (path: string) => boolean } | undefined;

/**
 * Holds every request until `until` settles (then they go out in the order they
 * were made), except those whose path `passes` lets through at once: what the
 * start itself waits for.
 */
export function holdRequests(until: Promise<void>, passes: (path: string) => boolean): void {
  const current = { until, passes };
  hold = current;
  const lift = () => {
    if (hold === current) hold = undefined;
  };
  until.then(lift, lift);
}

/** The token a request carried, when it carried one. */
function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const v = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Form fields go out URL-encoded in their order, integers in decimal; a multipart form as it is. */
function encodeBody(data: unknown): unknown {
  if (data instanceof FormData || data === null || typeof data !== 'object') return data;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(data as FormFields)) params.append(k, String(v));
  return params.toString();
}

/**
 * The one client of the maker's service: a form POST and a multipart upload.
 * A transport failure never reaches the caller as an error; it comes back as a
 * failed ResponseWrapper, after it was logged, recorded, reported and toasted.
 */
export class HttpManager {
  private readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      // Replies are read as text and decoded by the client's own rules, never guessed.
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      transformRequest: [encodeBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    this.client.interceptors.request.use((c) => RequestInterceptor.onRequest(c));
    this.client.interceptors.response.use((r) => ResponseInterceptor.onResponse(r));
  }

  /** POSTs the form fields (in their order) to `path`; `showErrorTip` toasts a transport failure. */
  async post(path: string, data?: FormFields, showErrorTip = true): Promise<ResponseWrapper> {
    return this.send(path, data, { 'Content-Type': 'application/x-www-form-urlencoded' }, showErrorTip);
  }

  /** POSTs a multipart form to "/api/v1/upload"; a failure never toasts. */
  async upload(form: FormData): Promise<ResponseWrapper> {
    return this.send('/api/v1/upload', form, {}, false);
  }

  private async send(path: string, body: FormFields | FormData | undefined, headers: Record<string, string>, showErrorTip: boolean) {
    if (hold && !hold.passes(path)) await hold.until.catch(() => undefined);
    try {
      const r = await this.client.request({ method: 'POST', url: path, headers, body });
      return r.data as ResponseWrapper;
    } catch (e) {
      if (e instanceof AxiosError) return handleError(e, showErrorTip);
      throw e;
    }
  }
}

/** Turns a transport error into a failed ResponseWrapper; the error object itself is never printed whole. */
function handleError(e: AxiosError, showErrorTip: boolean): ResponseWrapper {
  CusLogger.e(`请求异常: ${errorText(e)}`);
  const code = failureCodeOf(e);
  const reply = e.response && e.config ? replyParts(e.response) : undefined;
  if (reply && e.config) {
    const record = exchangeRecord(3, e.config, reply, code);
    DebugTool.addReqRes(record);
    CusLogger.e(failureLog(e.config, reply), { addToLogList: false });
    if (!(e.config.url ?? '').includes('/log/')) DebugTool.reportReqResError(record);
  }
  const token = e.config && sentToken(e.config);
  if (reply && token !== undefined && TOKEN_REFUSED_STATUSES.has(reply.status)) tokenRefused(token);
  if (showErrorTip) DialogUtil.showToast(FAILURE_TOAST[code]);
  return new ResponseWrapper(false, reply?.data);
}

let instance: HttpManager | undefined;

/** The process-wide client, made on first use. */
export function httpManager(): HttpManager {
  return (instance ??= new HttpManager());
}
