import { isJsonMap, jsonKind, type JsonValue } from '../util/JsonUtil';
import { ModelReadError } from './ModelJson';

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The reply envelope {"code", "message", "data"}: code 0 success, 5 signed in
 * elsewhere, anything else a refusal that "message" explains.
 */
export class ResultModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: JsonValue,
  ) {}

  /** Reads the envelope; "code" must be an integer and "message" a text where present. */
  static fromJson(json: unknown): ResultModel {
    if (!isJsonMap(json)) throw new ModelReadError('ResultModel', [], `expected an object, got ${jsonKind(json)}`);
    const { code, message, data } = json;
    if (code != null && !isInteger(code)) {
      throw new ModelReadError('ResultModel', ['code'], `expected an integer, got ${jsonKind(code)}`);
    }
    if (message != null && typeof message !== 'string') {
      throw new ModelReadError('ResultModel', ['message'], `expected a text, got ${jsonKind(message)}`);
    }
    return new ResultModel(code ?? undefined, message ?? undefined, data);
  }

  toJson(): { code: number | null; message: string | null; data: JsonValue } {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
