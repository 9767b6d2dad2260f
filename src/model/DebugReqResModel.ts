import type { JsonMap, JsonValue } from '../util/JsonUtil';

/** 1 request sent, 2 reply received, 3 failure that came with a reply. */
export type DebugReqResType = 1 | 2 | 3;

export interface DebugReqResInit {
  type: DebugReqResType;
  requestPath: string;
  requestMethod: string;
  requestContentType?: string;
  requestHeaders: Record<string, unknown>;
  requestQueryParameters: Record<string, unknown>;
  /** Form fields, or a multipart form. */
  requestData?: Record<string, unknown> | FormData;
  responseStatusCode?: number;
  responseStatusMessage?: string;
  /** The decoded reply body: a JSON value or a text. */
  responseData?: unknown;
  /** The reply's content-type values: a list (type 2) or its text form (type 3). */
  responseContentType?: string[] | string;
  /** Only for type 3: −2 time-out, −1 connection error, −3 bad reply, 0 any other failure. */
  errorCode?: number;
}

/** The text form of a multipart body: its name and value fields in order. */
export function formDataText(form: FormData): string {
  const fields = [...form.entries()].map(([k, v]) =>
    typeof v === 'string' ? `${k}: ${v}` : `${k}: <file ${v.name}, ${v.size} bytes>`,
  );
  return `[${fields.join(', ')}]`;
}

/** One HTTP request, reply or failure kept for the debug pages. */
export class DebugReqResModel implements DebugReqResInit {
  readonly type!: DebugReqResType;
  readonly requestPath!: string;
  readonly requestMethod!: string;
  readonly requestContentType?: string;
  readonly requestHeaders!: Record<string, unknown>;
  readonly requestQueryParameters!: Record<string, unknown>;
  readonly requestData?: Record<string, unknown> | FormData;
  readonly responseStatusCode?: number;
  readonly responseStatusMessage?: string;
  readonly responseData?: unknown;
  readonly responseContentType?: string[] | string;
  readonly errorCode?: number;

  constructor(init: DebugReqResInit) {
    Object.assign(this, init);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<DebugReqResInit>): DebugReqResModel {
    return new DebugReqResModel({ ...this, ...changes });
  }

  /** Every key in its fixed order; absent fields as null, a multipart body as its text form. */
  toJson(): JsonMap {
    const data = this.requestData instanceof FormData ? formDataText(this.requestData) : this.requestData;
    const v = (x: unknown) => (x === undefined ? null : (x as JsonValue));
    return {
      type: this.type,
      requestPath: this.requestPath,
      requestMethod: this.requestMethod,
      requestContentType: v(this.requestContentType),
      requestHeaders: v(this.requestHeaders),
      requestQueryParameters: v(this.requestQueryParameters),
      requestData: v(data),
      responseStatusCode: v(this.responseStatusCode),
      responseStatusMessage: v(this.responseStatusMessage),
      responseData: v(this.responseData),
      responseContentType: v(this.responseContentType),
      errorCode: v(this.errorCode),
    };
  }
}
