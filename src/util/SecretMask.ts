// Secrets never reach a log line, a debug record or a report in the clear. These
// helpers give masked copies; the values handed in are never changed.

/** The mask that replaces a secret; it tells nothing of the value, not even its length. */
export const SECRET_MASK = '******';

/** Request headers that carry a secret (compared without letter case). */
const SECRET_HEADERS = new Set(['authorization']);
/** Request fields that carry a secret: a verification or sign-in code, a token, a password. */
const SECRET_FIELDS = new Set(['code', 'token', 'password']);
/** Members of a reply's "data" object that carry a secret (the sign-in reply's token fields). */
const SECRET_REPLY_FIELDS = new Set(['token', 'tokenHeader']);

type Fields = Record<string, unknown>;

function maskMembers<T extends Fields>(map: T, isSecret: (key: string) => boolean): T {
  let copy: Fields | undefined;
  for (const key of Object.keys(map)) {
    if (isSecret(key) && map[key] != null) {
      copy ??= { ...map };
      copy[key] = SECRET_MASK;
    }
  }
  return (copy ?? map) as T;
}

const isPlainMap = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

export class SecretMask {
  /** Headers with "Authorization" masked. */
  static headers<T extends Fields>(headers: T): T {
    return maskMembers(headers, (k) => SECRET_HEADERS.has(k.toLowerCase()));
  }

  /** Form fields or query parameters with "code", "token" and "password" masked. */
  static fields<T extends Fields>(fields: T): T {
    return maskMembers(fields, (k) => SECRET_FIELDS.has(k));
  }

  /** A multipart form with the same fields masked (a new form when anything was masked). */
  static formData(form: FormData): FormData {
    const keys = [...form.keys()];
    if (!keys.some((k) => SECRET_FIELDS.has(k))) return form;
    const copy = new FormData();
    for (const [k, v] of form.entries()) copy.append(k, SECRET_FIELDS.has(k) ? SECRET_MASK : v);
    return copy;
  }

  /**
   * A reply body with "token" and "tokenHeader" of its "data" object masked. A
   * body given as JSON text is masked inside the text; any other body is
   * returned as it is.
   */
  static replyBody(body: unknown): unknown {
    if (typeof body === 'string') {
      if (!body.includes('token')) return body;
      try {
        const parsed: unknown = JSON.parse(body);
        const masked = SecretMask.replyBody(parsed);
        return masked === parsed ? body : JSON.stringify(masked);
      } catch {
        return body;
      }
    }
    if (!isPlainMap(body) || !isPlainMap(body.data)) return body;
    const data = maskMembers(body.data, (k) => SECRET_REPLY_FIELDS.has(k));
    return data === body.data ? body : { ...body, data };
  }
}
