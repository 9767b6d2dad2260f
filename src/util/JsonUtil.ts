import { fail, jsonMissing, jsonSyntax, jsonTopLevel } from './UtilErrors';

/**
 * A JSON number written with a fraction or an exponent whose value is whole
 * ("5.0", "1e3"). The decoder keeps it apart from the integer 5, so that an
 * integer field can refuse it; a real field takes it through `value`.
 * Numbers such as 5.5 stay plain numbers (they are never integers anyway).
 */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A readable name of a value's JSON kind, for error messages. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof JsonReal) return 'a real number';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real number';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'object') return 'an object';
  return typeof v;
}

/** A JSON object: not null, not an array, not a number wrapper. */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

const WHITE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const MAYBE_REAL = /\d[.eE]/;

/** Strict JSON reader (RFC 8259) that keeps whole reals apart from integers. */
class Reader {
  private i = 0;
  constructor(private readonly s: string) {}

  readDocument(): JsonValue {
    const v = this.value();
    this.skip();
    if (this.i < this.s.length) this.bad('unexpected text after the value');
    return v;
  }

  private bad(what: string): never {
    fail(jsonSyntax(what, this.i));
  }

  private skip() {
    while (this.i < this.s.length && WHITE.has(this.s.charCodeAt(this.i))) this.i++;
  }

  private value(): JsonValue {
    this.skip();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    return this.bad(c === undefined ? 'unexpected end' : `unexpected "${c}"`);
  }

  private word<T extends JsonValue>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.bad(`unexpected "${this.s[this.i]}"`);
  }

  private number(): number | JsonReal {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) return this.bad('malformed number');
    this.i += m[0].length;
    const n = Number(m[0]);
    return (m[1] !== undefined || m[2] !== undefined) && Number.isInteger(n) ? new JsonReal(n) : n;
  }

  private string(): string {
    const s = this.s;
    let out = '';
    let start = ++this.i;
    for (;;) {
      if (this.i >= s.length) this.bad('unterminated text');
      const code = s.charCodeAt(this.i);
      if (code === 0x22) break;
      if (code < 0x20) this.bad('control character in text');
      if (code !== 0x5c) {
        this.i++;
        continue;
      }
      out += s.slice(start, this.i);
      const e = s[this.i + 1];
      if (e === 'u') {
        const hex = s.slice(this.i + 2, this.i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.bad('malformed \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.i += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        this.i += 2;
      } else {
        this.bad('malformed escape');
      }
      start = this.i;
    }
    out += s.slice(start, this.i);
    this.i++;
    return out;
  }

  private array(): JsonValue[] {
    this.i++;
    const out: JsonValue[] = [];
    this.skip();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.bad('expected "," or "]"');
    }
  }

  private object(): JsonMap {
    this.i++;
    const out: JsonMap = {};
    this.skip();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.skip();
      if (this.s[this.i] !== '"') this.bad('expected a key');
      const key = this.string();
      this.skip();
      if (this.s[this.i++] !== ':') this.bad('expected ":"');
      const v = this.value();
      // A key named "__proto__" is kept as data, never as the object's prototype.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      else out[key] = v;
      this.skip();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.bad('expected "," or "}"');
    }
  }
}

export class JsonUtil {
  /** Decodes any JSON text. Fails on an absent text or text that is not JSON. */
  static decode(text: string | null | undefined): JsonValue {
    if (text === null || text === undefined) fail(jsonMissing());
    // Without a digit before ".", "e" or "E" the text holds no real number at all, and the
    // platform's parser reads it the same way, only faster. A text it refuses goes to the
    // reader below for a message that names the position and quotes nothing of the text.
    if (!MAYBE_REAL.test(text)) {
      try {
        return JSON.parse(text) as JsonValue;
      } catch {
        // fall through
      }
    }
    return new Reader(text).readDocument();
  }

  /** Decodes a JSON text whose top level must be an object. */
  static decodeMap(text: string | null | undefined): JsonMap {
    const v = JsonUtil.decode(text);
    if (!isJsonMap(v)) fail(jsonTopLevel('object', jsonKind(v)));
    return v;
  }

  /** Decodes a JSON text whose top level must be an array. */
  static decodeList(text: string | null | undefined): JsonValue[] {
    const v = JsonUtil.decode(text);
    if (!Array.isArray(v)) fail(jsonTopLevel('array', jsonKind(v)));
    return v;
  }

  /** Compact JSON text (no blanks), object members in their insertion order. */
  static encode(value: unknown): string {
    return JSON.stringify(value) ?? 'null';
  }
}
