import { isJsonObject, type Json, jsonDepth } from './json';

/** Deeper JSON is refused: the sandbox walks values recursively, and no client sends such bodies. */
export const MAX_JSON_DEPTH = 64;

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's content as UTF-8 text. */
  value: string;
  data: Buffer;
}

export class BadBodyError extends Error {}

/**
 * A request body exactly as it arrived, with lazy readers for the three encodings the client
 * uses. Readers throw `BadBodyError` when the body is not in the form asked for.
 */
export class WireBody {
  private _parts: MultipartPart[] | undefined;

  constructor(
    readonly raw: Buffer,
    readonly contentType: string,
  ) {}

  get text(): string {
    return this.raw.toString('utf8');
  }

  get mediaType(): string {
    return this.contentType.split(';')[0]!.trim().toLowerCase();
  }

  get isForm(): boolean {
    return this.mediaType === 'application/x-www-form-urlencoded';
  }

  get isJson(): boolean {
    return this.mediaType === 'application/json' || this.mediaType.endsWith('+json');
  }

  get isMultipart(): boolean {
    return this.mediaType === 'multipart/form-data';
  }

  /** Form pairs in the order sent; a key without "=" has the value null. */
  formPairs(): Array<[string, string | null]> {
    return parsePairs(this.text);
  }

  json(): Json {
    if (this.raw.length === 0) throw new BadBodyError('The body is empty; a JSON body was expected.');
    const text = this.text;
    if (jsonDepth(text) > MAX_JSON_DEPTH)
      throw new BadBodyError(`The JSON body is nested deeper than ${MAX_JSON_DEPTH} levels.`);
    try {
      return JSON.parse(text) as Json;
    } catch {
      throw new BadBodyError('The body is not valid JSON.');
    }
  }

  parts(): MultipartPart[] {
    if (!this._parts) this._parts = parseMultipart(this.raw, this.contentType);
    return this._parts;
  }

  /**
   * The body's fields by name (first value wins), whatever its encoding: form-encoded pairs,
   * multipart text parts, or the texts, numbers and flags of a JSON object.
   */
  fields(): Map<string, string> {
    const out = new Map<string, string>();
    const put = (k: string, v: string) => {
      if (!out.has(k)) out.set(k, v);
    };
    if (this.raw.length === 0) return out;
    if (this.isMultipart) {
      for (const p of this.parts()) if (p.filename === undefined) put(p.name, p.value);
    } else if (this.isJson) {
      const body = this.json();
      if (!isJsonObject(body)) throw new BadBodyError('A JSON object was expected.');
      for (const [k, v] of Object.entries(body)) {
        if (typeof v === 'string') put(k, v);
        else if (typeof v === 'number' || typeof v === 'boolean') put(k, String(v));
      }
    } else {
      for (const [k, v] of this.formPairs()) put(k, v ?? '');
    }
    return out;
  }

  file(name: string): MultipartPart | undefined {
    if (!this.isMultipart) return undefined;
    return this.parts().find((p) => p.name === name && p.filename !== undefined);
  }
}

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadBodyError(`Malformed percent-encoding in "${text}".`);
  }
}

/** Parses "a=1&b&c=" into ordered pairs, keeping repeated keys and bare keys (value null). */
export function parsePairs(text: string): Array<[string, string | null]> {
  if (text === '') return [];
  return text.split('&').map((pair): [string, string | null] => {
    const eq = pair.indexOf('=');
    if (eq < 0) return [decodeComponent(pair), null];
    return [decodeComponent(pair.slice(0, eq)), decodeComponent(pair.slice(eq + 1))];
  });
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) throw new BadBodyError('The multipart body has no boundary.');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const delimiter = Buffer.concat([CRLF, boundary]);
  const parts: MultipartPart[] = [];
  let pos = raw.indexOf(boundary);
  if (pos < 0) throw new BadBodyError('The multipart body does not contain its boundary.');
  pos += boundary.length;
  for (;;) {
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) return parts;
    if (raw[pos] !== 0x0d || raw[pos + 1] !== 0x0a)
      throw new BadBodyError('Malformed multipart boundary line.');
    pos += 2;
    const headerEnd = raw.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new BadBodyError('A multipart part has no header end.');
    const headers = parseHeaders(raw.subarray(pos, headerEnd).toString('utf8'));
    const bodyStart = headerEnd + HEADER_END.length;
    const next = raw.indexOf(delimiter, bodyStart);
    if (next < 0) throw new BadBodyError('The multipart body is not terminated.');
    const data = raw.subarray(bodyStart, next);
    const disposition = parseDisposition(headers.get('content-disposition') ?? '');
    if (disposition.name === undefined) throw new BadBodyError('A multipart part has no name.');
    const part: MultipartPart = { name: disposition.name, value: data.toString('utf8'), data };
    if (disposition.filename !== undefined) part.filename = disposition.filename;
    const partType = headers.get('content-type');
    if (partType !== undefined) part.contentType = partType;
    parts.push(part);
    pos = next + delimiter.length;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) out.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return out;
}

// Browsers and the HTTP clients write '"', CR and LF of a name as %22, %0D and %0A (and older ones
// escape with a backslash); both are undone so a file name reaches the route as the user had it.
function unescapeQuoted(text: string): string {
  return text
    .replace(/\\(.)/g, '$1')
    .replace(
      /%22|%0D|%0A/gi,
      (code) => ({ '%22': '"', '%0D': '\r', '%0A': '\n' })[code.toUpperCase()] ?? code,
    );
}

function parseDisposition(text: string): { name?: string; filename?: string } {
  const out: { name?: string; filename?: string } = {};
  const re = /;\s*([a-zA-Z*]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const m of text.matchAll(re)) {
    const key = m[1]!.toLowerCase();
    const value = m[2] !== undefined ? unescapeQuoted(m[2]) : m[3]!.trim();
    if (key === 'name') out.name = value;
    else if (key === 'filename') out.filename = value;
  }
  return out;
}
