// Secrets never reach a log line, a debug record or a report in the clear. These
// helpers give copies with the secrets hidden, masked (log lines, debug records)
// or left out (reports); the values handed in are never changed.
import { JsonUtil, isJsonMap } from './JsonUtil';

/** The mask that replaces a secret; it tells nothing of the value, not even its length. */
export const SECRET_MASK = '******';

/** How a secret is hidden: replaced by the mask, or left out with its name. */
export type Hiding = 'mask' | 'drop';

/** Request headers that carry a secret (compared without letter case). */
const SECRET_HEADERS = new Set(['authorization']);
/** Request fields that carry a secret: a verification or sign-in code, a token, a password. */
const SECRET_FIELDS = new Set(['code', 'token', 'password']);
/** Members of a reply's "data" object that carry a secret (the sign-in reply's token fields). */
const SECRET_REPLY_FIELDS = new Set(['token', 'tokenHeader']);

type Fields = Record<string, unknown>;

/** The map with its secret members hidden; the same map when it holds none. */
function hideMembers<T extends Fields>(map: T, isSecret: (key: string) => boolean, how: Hiding): T {
  let copy: Fields | undefined;
  for (const key of Object.keys(map)) {
    if (!isSecret(key)) continue;
    if (how === 'drop') {
      copy ??= { ...map };
      delete copy[key];
    } else if (map[key] != null) {
      copy ??= { ...map };
      copy[key] = SECRET_MASK;
    }
  }
  return (copy ?? map) as T;
}

/** The JSON value a text holds, or nothing when it holds none. */
function decoded(text: string): unknown {
  try {
    return JsonUtil.decode(text);
  } catch {
    return undefined;
  }
}

/**
 * A value that may come as a JSON text (the parsers take a reply body, its data
 * and its list elements either way): `hide` works on the value the text holds,
 * and the result is written back as text when anything was hidden.
 */
function throughText(v: unknown, hide: (value: unknown) => unknown): unknown {
  if (typeof v !== 'string') return hide(v);
  const value = decoded(v);
  if (value === undefined || typeof value === 'string') return v;
  const hidden = hide(value);
  return hidden === value ? v : JsonUtil.encode(hidden);
}

/** One record of a reply's data, an object or the JSON text of one, its token members hidden. */
const hideRecord = (v: unknown, how: Hiding): unknown =>
  throughText(v, (x) => (isJsonMap(x) ? hideMembers(x, (k) => SECRET_REPLY_FIELDS.has(k), how) : x));

/** A reply's data in every form the parsers read: a record, or a list of records, each possibly as JSON text. */
const hideData = (v: unknown, how: Hiding): unknown =>
  throughText(v, (x) => {
    if (!Array.isArray(x)) return hideRecord(x, how);
    const list = x.map((e) => hideRecord(e, how));
    return list.some((e, i) => e !== x[i]) ? list : x;
  });

export class SecretMask {
  /** Headers with "Authorization" hidden. */
  static headers<T extends Fields>(headers: T, how: Hiding = 'mask'): T {
    return hideMembers(headers, (k) => SECRET_HEADERS.has(k.toLowerCase()), how);
  }

  /** Form fields or query parameters with "code", "token" and "password" hidden. */
  static fields<T extends Fields>(fields: T, how: Hiding = 'mask'): T {
    return hideMembers(fields, (k) => SECRET_FIELDS.has(k), how);
  }

  /** A multipart form with the same fields hidden (a new form when anything was hidden). */
  static formData(form: FormData, how: Hiding = 'mask'): FormData {
    const keys = [...form.keys()];
    if (!keys.some((k) => SECRET_FIELDS.has(k))) return form;
    const copy = new FormData();
    for (const [k, v] of form.entries()) {
      if (!SECRET_FIELDS.has(k)) copy.append(k, v);
      else if (how === 'mask') copy.append(k, SECRET_MASK);
    }
    return copy;
  }

  /**
   * A reply body with "token" and "tokenHeader" of its data hidden, wherever the
   * parsers would read them: the body as an object or as the JSON text of one,
   * its "data" as an object, a list of objects, or the JSON text of either, and
   * list elements as objects or JSON texts of objects. A text that held a
   * secret is written anew; a body without secrets comes back as it was.
   */
  static replyBody(body: unknown, how: Hiding = 'mask'): unknown {
    return throughText(body, (b) => {
      if (!isJsonMap(b) || !('data' in b)) return b;
      const data = hideData(b.data, how);
      return data === b.data ? b : { ...b, data };
    });
  }
}
