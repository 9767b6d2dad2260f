// Reading request bodies: form fields in their order, multipart parts, JSON.
import type { IncomingMessage } from 'node:http';

/** Largest multipart body (an upload of up to 10 MB with its fields). */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;
/** Largest body of any other kind (form fields, JSON). */
export const MAX_FORM_BYTES = 1024 * 1024;
/** Largest request head (request line and headers) the service takes, as the gateways in front of it do. */
export const MAX_HEADER_BYTES = 16 * 1024;
/**
 * What the server's parser reads of a request head before it cuts the connection
 * with a 431 of its own (which carries no CORS headers, so a page cannot read it);
 * heads up to this size get the service's own 431 instead.
 */
export const PARSER_HEADER_BYTES = 1024 * 1024;

/** The size of a request's head as it came: the request line and every header line. */
export function headBytes(req: IncomingMessage): number {
  let n = Buffer.byteLength(`${req.method ?? ''} ${req.url ?? ''} HTTP/${req.httpVersion}\r\n`);
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) n += Buffer.byteLength(req.rawHeaders[i]) + Buffer.byteLength(req.rawHeaders[i + 1]) + 4;
  return n + 2;
}

/** What is read and thrown away of a body past its limit, so that the 413 reaches the client; past it the connection is cut. */
const DISCARD_BYTES = 64 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
  }
}

/**
 * The body, or a BodyTooLarge as soon as it passes `limit` (by its declared
 * length or as it arrives). The rest of such a body is still read and dropped,
 * so that the answer is not lost to a reset connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    const refuse = () => {
      over = true;
      chunks.length = 0;
      reject(new BodyTooLarge(limit));
    };
    if (Number(req.headers['content-length']) > limit) refuse();
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (over) {
        if (size > limit + DISCARD_BYTES) req.destroy();
        return;
      }
      if (size > limit) return refuse();
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in order; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('no multipart boundary in body');
  for (;;) {
    let start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() !== '\r\n') throw new Error('bad multipart delimiter line');
    start += 2;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (next < 0) throw new Error('unterminated multipart part');
    const raw = body.subarray(start, next);
    const headEnd = raw.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new Error('multipart part without headers');
    const headers = raw.subarray(0, headEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new Error('multipart part without a name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '');
    parts.push({ name, filename, contentType, data: raw.subarray(headEnd + 4) });
    pos = next + 2;
  }
}

/** The boundary parameter of a multipart content type. */
export function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Only pages served from this machine may call the service from a browser. */
export const isLoopbackOrigin = (origin: string | undefined) => origin !== undefined && LOOPBACK_ORIGIN.test(origin);

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** A Host header that names this machine (a page of another site that resolves to loopback names its own host). */
export const isLoopbackHost = (host: string | undefined) => host !== undefined && LOOPBACK_HOST.test(host);

/** True for a JSON content type; a browser sends one across sites only after a preflight, which only loopback pages pass. */
export const isJsonType = (type: string | undefined) => type !== undefined && /^application\/json\s*(;|$)/i.test(type);
