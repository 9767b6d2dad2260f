// What the two interceptors and the failure handler share: the request options
// this client adds, the exchange records of the debug list and the log texts.
// Every text and record made here shows the secrets masked; the live request
// keeps its real values.
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DebugReqResModel, formDataText, type DebugReqResType } from '../../model/DebugReqResModel';
import { JsonUtil } from '../../util/JsonUtil';
import { SecretMask } from '../../util/SecretMask';

/** Form fields in their order: texts and integers. */
export type FormFields = Record<string, string | number>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to connect, in milliseconds. */
    connectTimeout?: number;
    /** Time allowed for the reply once connected, in milliseconds. */
    receiveTimeout?: number;
    /** The form fields (or multipart form) as the call gave them, kept after the body is encoded. */
    body?: FormFields | FormData;
  }
}

/** The reply parts that records and log texts show. */
export interface ReplyParts {
  status: number;
  statusText: string;
  /** The body before wrapping: decoded JSON or a text. */
  data: unknown;
  contentType: string[];
}

/** The body as the client reads it: JSON decoded when the reply declares JSON, else the text. */
export function decodeReplyBody(raw: unknown, contentType: string[]): unknown {
  if (typeof raw !== 'string' || !contentType.some((t) => /[/+]json\b/i.test(t))) return raw;
  try {
    return JsonUtil.decode(raw);
  } catch {
    return raw; // declared JSON but is not: the parser reports it as unreadable
  }
}

export function contentTypesOf(response: AxiosResponse | undefined): string[] {
  const v = response ? AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') : undefined;
  return v == null ? [] : [String(v)];
}

export function replyParts(response: AxiosResponse): ReplyParts {
  const contentType = contentTypesOf(response);
  return { status: response.status, statusText: response.statusText, data: decodeReplyBody(response.data, contentType), contentType };
}

const headersOf = (config: InternalAxiosRequestConfig) => AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
const pathOf = (config: InternalAxiosRequestConfig) => config.url ?? '';
const requestContentType = (config: InternalAxiosRequestConfig) => {
  const v = AxiosHeaders.from(config.headers).get('content-type');
  return v == null || v === false ? undefined : String(v);
};

export function exchangeRecord(
  type: DebugReqResType,
  config: InternalAxiosRequestConfig,
  reply?: ReplyParts,
  errorCode?: number,
): DebugReqResModel {
  return new DebugReqResModel({
    type,
    requestPath: pathOf(config),
    requestMethod: (config.method ?? 'get').toUpperCase(),
    requestContentType: requestContentType(config),
    requestHeaders: headersOf(config),
    requestQueryParameters: { ...(config.params ?? {}) },
    requestData: config.body,
    ...(reply && {
      responseStatusCode: reply.status,
      responseStatusMessage: reply.statusText,
      responseData: reply.data,
      responseContentType: type === 3 ? reply.contentType.join(', ') : reply.contentType,
    }),
    ...(type === 3 && { errorCode }),
  });
}

/** Maps, lists and texts as they appear in a log line, secrets masked. */
const shown = (v: unknown) => (typeof v === 'string' ? v : JsonUtil.encode(v ?? null));

function bodyText(body: FormFields | FormData | undefined): string {
  if (body instanceof FormData) return formDataText(SecretMask.formData(body));
  return shown(body && SecretMask.fields(body));
}

function requestLines(config: InternalAxiosRequestConfig): string[] {
  return [
    `请求host：${config.baseURL ?? ''}`,
    `请求path：${pathOf(config)}`,
    `请求method：${(config.method ?? 'get').toUpperCase()}`,
    `请求contentType: ${requestContentType(config) ?? ''}`,
    `请求headers: ${shown(SecretMask.headers(headersOf(config)))}`,
    `请求queryParameters: ${shown(SecretMask.fields(config.params ?? {}))}`,
    `请求data: ${bodyText(config.body)}`,
  ];
}

function replyLines(prefix: string, reply: ReplyParts | undefined, listContentType: boolean): string[] {
  return [
    `${prefix}statusCode: ${reply?.status ?? ''}`,
    `${prefix}statusMessage: ${reply?.statusText ?? ''}`,
    `${prefix}contentType: ${reply ? (listContentType ? shown(reply.contentType) : reply.contentType.join(', ')) : ''}`,
    `${prefix}data: ${reply ? shown(SecretMask.replyBody(reply.data)) : ''}`,
  ];
}

const text = (lines: string[]) => lines.join('\n') + '\n';

export const requestLog = (config: InternalAxiosRequestConfig) => text(['start request', ...requestLines(config)]);

export const replyLog = (config: InternalAxiosRequestConfig, reply: ReplyParts) =>
  text(['receive response', ...requestLines(config), ...replyLines('响应', reply, true)]);

export const failureLog = (config: InternalAxiosRequestConfig, reply: ReplyParts) =>
  text(['error occurred', ...requestLines(config), ...replyLines('异常响应', reply, false)]);
