import { SECRET_FIELD, SecretMask } from './secret-mask';
import type { MultipartPart, WireBody } from './wire-body';

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  size: number;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  /** Path as sent, percent-encoding kept, without the query. */
  path: string;
  /** Text after "?" exactly as sent; empty when there was none. */
  rawQuery: string;
  headers: Record<string, string>;
  /** Body as UTF-8 text exactly as sent; empty when there was none. */
  rawBody: string;
  bodySize: number;
  /** True when the body was longer than `MAX_TEXT` bytes and `rawBody` holds only its start. */
  rawBodyTruncated: boolean;
  /** Multipart parts in the order sent; empty for other bodies. */
  parts: RecordedPart[];
  receivedAt: number;
}

export interface RequestFilter {
  prefix?: string;
  method?: string;
}

/** Oldest entries are dropped past this many, so a long `npm start` session stays small. */
export const MAX_KEPT = 5000;
/** Bodies and part values are kept as text up to this many bytes (uploads of videos are larger). */
export const MAX_TEXT = 2 * 1024 * 1024;
/** Parts kept of one multipart body; the rest are counted in `bodySize` only. */
export const MAX_PARTS = 100;
/** Texts kept by all entries together; the oldest entries go first past it. */
export const MAX_TOTAL_TEXT = 64 * 1024 * 1024;

/** Requests as they arrived, with every password and token masked (see `SecretMask`). */
export class RequestRecorder {
  private readonly _mask = new SecretMask();
  private _entries: RecordedRequest[] = [];
  private _seq = 0;
  private _textBytes = 0;

  begin(
    method: string,
    url: string,
    headers: Record<string, string | string[] | undefined>,
  ): RecordedRequest {
    const q = url.indexOf('?');
    const entry: RecordedRequest = {
      seq: ++this._seq,
      method,
      path: q < 0 ? url : url.slice(0, q),
      rawQuery: q < 0 ? '' : this._mask.pairs(url.slice(q + 1)),
      headers: this._mask.headers(flattenHeaders(headers)),
      rawBody: '',
      bodySize: 0,
      rawBodyTruncated: false,
      parts: [],
      receivedAt: Date.now(),
    };
    this._entries.push(entry);
    this.trim();
    return entry;
  }

  /** Drops the oldest entries past the count and text limits (the newest one always stays). */
  private trim(): void {
    let drop = Math.max(0, this._entries.length - MAX_KEPT);
    let bytes = this._textBytes;
    for (let i = 0; i < drop; i++) bytes -= textSize(this._entries[i]!);
    while (bytes > MAX_TOTAL_TEXT && drop < this._entries.length - 1)
      bytes -= textSize(this._entries[drop++]!);
    if (drop > 0) this._entries.splice(0, drop);
    this._textBytes = bytes;
  }

  attachBody(entry: RecordedRequest, body: WireBody): void {
    entry.bodySize = body.raw.length;
    entry.rawBodyTruncated = body.raw.length > MAX_TEXT;
    entry.rawBody = this._mask.body(body.raw.subarray(0, MAX_TEXT).toString('utf8'), body.mediaType);
    if (body.isMultipart) {
      try {
        entry.parts = body
          .parts()
          .slice(0, MAX_PARTS)
          .map((p) => {
            const part = recordPart(p);
            if (p.filename === undefined && SECRET_FIELD.test(p.name) && part.value)
              part.value = this._mask.mask(part.value);
            return part;
          });
      } catch {
        // A malformed multipart body is kept as raw text only; the route refuses it.
        entry.parts = [];
      }
    }
    if (this._entries.includes(entry)) {
      this._textBytes += textSize(entry);
      this.trim();
    }
  }

  /** How a secret sent as `value` reads in the log. */
  mask(value: string): string {
    return this._mask.mask(value);
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    return this._entries.filter(
      (e) => (!filter.prefix || e.path.startsWith(filter.prefix)) && (!method || e.method === method),
    );
  }

  clear(): void {
    this._entries = [];
    this._textBytes = 0;
  }
}

function textSize(e: RecordedRequest): number {
  let n = e.rawBody.length;
  for (const p of e.parts) n += p.value?.length ?? 0;
  return n;
}

function recordPart(p: MultipartPart): RecordedPart {
  const value = p.data.length > MAX_TEXT ? p.data.subarray(0, MAX_TEXT).toString('utf8') : p.value;
  const out: RecordedPart = { name: p.name, value, size: p.data.length };
  if (p.filename !== undefined) out.filename = p.filename;
  if (p.contentType !== undefined) out.contentType = p.contentType;
  return out;
}

function flattenHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}
