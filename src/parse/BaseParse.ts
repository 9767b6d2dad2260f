import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import { CommonResult } from '../model/CommonResult';
import { ModelReadError } from '../model/ModelJson';
import { ResultModel } from '../model/ResultModel';
import { ConvertUtil } from '../util/ConvertUtil';
import { JsonUtil, isJsonMap, jsonKind, type JsonMap, type JsonValue } from '../util/JsonUtil';

/** The message of a code-5 reply that brings none of its own. */
export const DEFAULT_OFFLINE_MESSAGE = '你的账号已在其他设备上登录。如需使用账号，请重新登录。';

/** A record class with a strict reader of one JSON object. */
export type ModelReader<M> = (abstract new (...args: never[]) => M) & { fromJson(json: unknown): unknown };

/** Reads one "data" value into the result's data type; throws when it has another form. */
export type DataReader<T> = (data: JsonValue) => T;

const unreadable = (what: string, v: unknown): never => {
  throw new ModelReadError('reply', [], `expected ${what}, got ${jsonKind(v)}`);
};

/** What the parsers tell the app; start-up connects both. */
export interface ParseSignals {
  /** A reply with code 5: the account was signed in on another device. */
  accountOffline(message: string): void;
  /** A reply that could not be read; the app reports it like an uncaught error. */
  unreadable(error: unknown): void;
}

let signals: ParseSignals = {
  accountOffline: () => {},
  unreadable: (e) => console.error(e),
};

export interface ParseOptions {
  /** An unreadable reply gives no result without being signalled. */
  quiet?: boolean;
}

const reportUnreadable = (e: unknown) => signals.unreadable(e);

/**
 * The reply envelope and the generic readers. Every result parser gives a
 * CommonResult, or undefined for a failed transport and for a reply it cannot
 * read (which it signals). Every envelope with code 5 tells the app that the
 * account was signed in elsewhere.
 */
export class BaseParse {
  /** Start-up connects the two signals to the app's account-offline event and error hook. */
  static setSignals(next: ParseSignals): void {
    signals = next;
  }

  /** The envelope of a body given as a map or as a JSON text of one; signals the account offline for code 5. */
  static parseResultModel(body: unknown): ResultModel {
    const map = typeof body === 'string' ? JsonUtil.decodeMap(body) : body;
    const result = ResultModel.fromJson(map);
    if (result.code === 5) signals.accountOffline(result.message ?? DEFAULT_OFFLINE_MESSAGE);
    return result;
  }

  /**
   * The common steps of every result parser, with the data reader of its type.
   * `quiet` keeps an unreadable reply from being signalled (the log batches,
   * whose replies nobody reads: a report of such a reply would go out as one more batch).
   */
  static parseResult<T>(wrapper: ResponseWrapper | undefined, read: DataReader<T>, { quiet = false }: ParseOptions = {}): CommonResult<T> | undefined {
    if (!wrapper?.success || wrapper.body === undefined || wrapper.body === null || wrapper.body === '') return undefined;
    try {
      const envelope = BaseParse.parseResultModel(wrapper.body);
      if (envelope.code === undefined) unreadable('a code', undefined);
      if (envelope.message === undefined) unreadable('a message', undefined);
      const data = envelope.data === undefined || envelope.data === null ? undefined : read(envelope.data);
      return new CommonResult(envelope.code!, envelope.message!, data);
    } catch (e) {
      if (!quiet) reportUnreadable(e);
      return undefined;
    }
  }

  /** A map: the value itself, or the object a JSON text holds. */
  static parseMapModel(value: JsonValue): JsonMap {
    const map = typeof value === 'string' ? JsonUtil.decodeMap(value) : value;
    return isJsonMap(map) ? map : unreadable('an object', map);
  }

  /** A list of plain values: the value itself, or the list a JSON text holds. */
  static parseListModel(value: JsonValue): JsonValue[] {
    const list = typeof value === 'string' ? JsonUtil.decodeList(value) : value;
    return Array.isArray(list) ? list : unreadable('a list', list);
  }

  /** One record of a model class from an object or a JSON text of one. */
  static parseModel<M>(model: ModelReader<M>, value: JsonValue): M {
    return model.fromJson(BaseParse.parseMapModel(value)) as M;
  }

  /** Records in list order; each element an object or a JSON text of one (null fails). */
  static parseModelList<M>(model: ModelReader<M>, value: JsonValue): M[] {
    return BaseParse.parseListModel(value).map((e) => BaseParse.parseModel(model, e === null ? unreadable('an object', e) : e));
  }

  /** The item lists kept as JSON text in a record: nothing or a blank text gives [], an unreadable one [] after a report. */
  static parseItemList<M>(model: ModelReader<M>, text: string | null | undefined): M[] {
    if (text === null || text === undefined || text.trim() === '') return [];
    try {
      return BaseParse.parseModelList(model, text);
    } catch (e) {
      reportUnreadable(e);
      return [];
    }
  }

  static parseSimpleResult(w: ResponseWrapper | undefined, options?: ParseOptions): CommonResult<JsonValue> | undefined {
    return BaseParse.parseResult(w, (d) => d, options);
  }

  static parseMapResult(w: ResponseWrapper | undefined): CommonResult<JsonMap> | undefined {
    return BaseParse.parseResult(w, BaseParse.parseMapModel);
  }

  static parseStringResult(w: ResponseWrapper | undefined): CommonResult<string> | undefined {
    return BaseParse.parseResult(w, (d) => (typeof d === 'string' ? d : unreadable('a text', d)));
  }

  static parseIntListResult(w: ResponseWrapper | undefined): CommonResult<number[]> | undefined {
    return BaseParse.parseResult(w, (d) => ConvertUtil.dynamicListToIntList(BaseParse.parseListModel(d)));
  }
}
