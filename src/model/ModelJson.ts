// Reading and writing the server records by a table of their JSON keys.
//
// Reading takes nothing on trust: a key that is absent or null leaves its field
// unset, any other value must already have the field's JSON type (no
// conversion), and one wrong value fails the whole record with a
// ModelReadError that names the place. Writing gives every key of the table, in
// table order, an unset field as null.
import { JsonReal, isJsonMap, jsonKind, type JsonMap, type JsonValue } from '../util/JsonUtil';

/** A server record that failed to read: `path` names the field, e.g. "UserModel.id". */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly segments: readonly string[],
    readonly detail: string,
  ) {
    const path = segments.reduce((p, s) => (s.startsWith('[') || p === '' ? p + s : `${p}.${s}`), model);
    super(`${path}: ${detail}`);
    this.name = 'ModelReadError';
  }
}

/** How one field is read from its JSON value (never null here) and written back. */
export interface FieldCodec<T> {
  read(v: unknown): T;
  write(v: T): JsonValue;
}

type CodecValue<C> = C extends FieldCodec<infer T> ? T : never;
export type FieldTable = Record<string, FieldCodec<unknown>>;
/** The field values that a table describes, every one optional. */
export type FieldValues<F> = { -readonly [K in keyof F]?: CodecValue<F[K]> };

/** The instance side of a record class made by `jsonModel`. */
export type JsonRecord<F> = FieldValues<F> & {
  /** The record's JSON object: every key in table order, unset fields as null. */
  toJson(): JsonMap;
};

/** The class side of a record class made by `jsonModel`. */
export interface JsonRecordClass<F> {
  /** A record with the given fields set; without an argument an empty record. */
  new (init?: FieldValues<F>): JsonRecord<F>;
  /** The JSON keys in writer order, with their types. */
  readonly fields: F;
  /** Reads one JSON object; fails with a ModelReadError, handing out no record, on a wrong value. */
  fromJson<T>(this: new (init?: FieldValues<F>) => T, json: unknown): T;
}

/**
 * The base class of one server record: `class UserModel extends jsonModel('UserModel', {...}) {}`.
 * The table's keys, in order, are the JSON keys and the field names.
 */
export function jsonModel<F extends FieldTable>(name: string, fields: F): JsonRecordClass<F> {
  class Record {
    static readonly fields = fields;
    constructor(init?: FieldValues<F>) {
      if (init) Object.assign(this, init);
    }
    static fromJson<T>(this: new (init?: FieldValues<F>) => T, json: unknown): T {
      return new this(readFields(name, json, fields));
    }
    toJson(): JsonMap {
      return writeFields(this as FieldValues<F>, fields);
    }
  }
  return Record as unknown as JsonRecordClass<F>;
}

const wrongType = (want: string, v: unknown): never => {
  throw new ModelReadError('', [], `expected ${want}, got ${jsonKind(v)}`);
};

const same = <T extends JsonValue>(v: T): JsonValue => v;

/** A JSON number without fraction or exponent, within the exact range of a double. */
export const int: FieldCodec<number> = {
  read: (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) return wrongType('an integer', v);
    if (!Number.isSafeInteger(v)) throw new ModelReadError('', [], `integer out of exact range: ${v}`);
    return v;
  },
  write: same,
};

export const text: FieldCodec<string> = {
  read: (v) => (typeof v === 'string' ? v : wrongType('a text', v)),
  write: same,
};

export const bool: FieldCodec<boolean> = {
  read: (v) => (typeof v === 'boolean' ? v : wrongType('a boolean', v)),
  write: same,
};

/** Any JSON number; an integer is the same value as a real. */
export const real: FieldCodec<number> = {
  read: (v) => {
    if (v instanceof JsonReal) return v.value;
    return typeof v === 'number' && Number.isFinite(v) ? v : wrongType('a number', v);
  },
  write: same,
};

/** A map whose every value is a JSON string. */
export const textMap: FieldCodec<Record<string, string>> = {
  read: (v) => {
    if (!isJsonMap(v)) return wrongType('an object', v);
    const out: Record<string, string> = {};
    for (const [k, x] of Object.entries(v)) {
      if (typeof x !== 'string') throw new ModelReadError('', [k], `expected a text, got ${jsonKind(x)}`);
      out[k] = x;
    }
    return out;
  },
  write: (v) => ({ ...v }),
};

/** A record class as the codecs and caches take it: made by `jsonModel`. */
export type RecordClassLike = (new (init?: never) => { toJson(): JsonMap }) & {
  fromJson(json: unknown): unknown;
};

/** Reads one record of class `cls` (whose fromJson makes an instance of that very class). */
export function readRecord<C extends RecordClassLike>(cls: C, json: unknown): InstanceType<C> {
  return cls.fromJson(json) as InstanceType<C>;
}

/** A nested record, read by its own class. */
export function model<C extends RecordClassLike>(cls: C): FieldCodec<InstanceType<C>> {
  return {
    read: (v) => {
      try {
        return readRecord(cls, v);
      } catch (e) {
        // the nested record's own name gives way to the field path of the outer record
        if (e instanceof ModelReadError) throw new ModelReadError('', e.segments, e.detail);
        throw e;
      }
    },
    write: (m) => m.toJson(),
  };
}

/** A JSON array; a null element fails. */
export function list<T>(item: FieldCodec<T>): FieldCodec<T[]> {
  return {
    read: (v) => {
      if (!Array.isArray(v)) return wrongType('an array', v);
      return v.map((x, i) => {
        if (x === null || x === undefined) throw new ModelReadError('', [`[${i}]`], 'null element');
        try {
          return item.read(x);
        } catch (e) {
          if (e instanceof ModelReadError) throw new ModelReadError('', [`[${i}]`, ...e.segments], e.detail);
          throw e;
        }
      });
    },
    write: (xs) => xs.map((x) => item.write(x)),
  };
}

/** Reads the fields of `table` from one JSON object; fails as a whole on any wrong value. */
export function readFields<F extends FieldTable>(name: string, json: unknown, table: F): FieldValues<F> {
  if (!isJsonMap(json)) throw new ModelReadError(name, [], `expected an object, got ${jsonKind(json)}`);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
    if (v === undefined || v === null) continue;
    try {
      out[key] = (table[key] as FieldCodec<unknown>).read(v);
    } catch (e) {
      if (e instanceof ModelReadError) throw new ModelReadError(name, [key, ...e.segments], e.detail);
      throw e;
    }
  }
  return out as FieldValues<F>;
}

/** Every key of `table` in table order; an unset field as null. */
export function writeFields<F extends FieldTable>(values: FieldValues<F>, table: F): JsonMap {
  const out: JsonMap = {};
  const source = values as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const v = source[key];
    out[key] = v === undefined || v === null ? null : (table[key] as FieldCodec<unknown>).write(v);
  }
  return out;
}
