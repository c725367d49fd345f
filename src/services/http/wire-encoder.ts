// The one encoder of the school API's text forms: query strings, form-encoded bodies and multipart
// bodies. The server relies on the exact form (key order, bare keys for null, "10.0" for whole reals,
// the date-time text), so the HTTP client hands this output to the transport untouched.
import { DateTime } from '../../core/utils/date-time';
import { Real } from '../../core/utils/real';

/** A file to send in a multipart body; `name` may be a path, only its last component travels. */
export interface UploadFile {
  readonly name: string;
  readonly blob: Blob;
}

export type WireScalar = string | number | bigint | boolean | Real | DateTime | null | undefined;

export type WireFile = UploadFile | File;

/** A record in a list of a multipart body; objects with a `toJson()` are written through it. */
export interface WireRecord {
  readonly [key: string]: WireScalar;
}

export interface WireRecordWriter {
  toJson(): WireRecord;
}

export type WireListElement = WireScalar | WireFile | WireRecord | WireRecordWriter;

export type WireValue = WireScalar | WireFile | readonly WireListElement[];

export type WireMap = Readonly<Record<string, WireValue>>;

/** One multipart part, in the order it is sent. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly filename: string; readonly blob: Blob };

// Form-component encoding: letters, digits and - _ . ! ~ * ' ( ) stay, space is "+", everything else
// is %XX per UTF-8 byte. encodeURIComponent leaves exactly that set unescaped and writes upper-case hex.
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/** A lone UTF-16 surrogate (no character in UTF-8) becomes U+FFFD, as the browser's form encoder does. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

// Non-text values in a query travel as URI query components: the same set stays, plus ":" (legal in
// a query and left alone by the server's reader), and a space is "%20" rather than "+". So the local
// date-time 2024-01-05 08:00 goes as 2024-01-05%2008:00:00.000, while the text "a b:c" goes as
// a+b%3Ac. A "+" inside such a form (an exponent) is %2B, so it never reads back as a space.
function encodeQueryDefaultText(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%3A/gi, ':');
}

function isFile(value: unknown): value is WireFile {
  if (typeof File !== 'undefined' && value instanceof File) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { name?: unknown; blob?: unknown };
  return typeof candidate.name === 'string' && typeof Blob !== 'undefined' && candidate.blob instanceof Blob;
}

function isScalar(value: unknown): value is WireScalar {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof Real ||
    value instanceof DateTime
  );
}

/**
 * The default text form of a non-null value: integers in decimal, `Real` with ".0" when whole, a plain
 * number in its shortest form as given (10 → "10", 2.5 → "2.5"), bools as "true"/"false", a date-time
 * as yyyy-MM-dd HH:mm:ss.mmm (a "Z" when UTC).
 */
export function defaultText(value: Exclude<WireScalar, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Negative zero keeps its sign, as a real ("0" would read back as another value's text).
  if (Object.is(value, -0) || (value instanceof Real && Object.is(value.value, -0))) return '-0.0';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return value.toString();
}

function scalarOrThrow(key: string, value: unknown): WireScalar {
  if (isScalar(value)) return value;
  throw new TypeError(`The value of "${key}" cannot be sent as text`);
}

function pairs(
  map: WireMap,
  encodeValue: (value: Exclude<WireScalar, null | undefined>) => string,
): string[] {
  const out: string[] = [];
  for (const [key, raw] of Object.entries(map)) {
    const encodedKey = encodeFormComponent(key);
    const values: readonly unknown[] = Array.isArray(raw) ? raw : [raw];
    for (const element of values) {
      const value = scalarOrThrow(key, element);
      // A null (or an absent value kept under its key) is the bare key, without "=".
      out.push(value === null || value === undefined ? encodedKey : `${encodedKey}=${encodeValue(value)}`);
    }
  }
  return out;
}

/** The query text of a map, without the leading "?"; lists repeat their key, null gives the bare key. */
export function encodeQuery(map: WireMap): string {
  return pairs(map, (value) =>
    typeof value === 'string' ? encodeFormComponent(value) : encodeQueryDefaultText(defaultText(value)),
  ).join('&');
}

/** Appends a query map to a URL: after "?", or after "&" when the URL already has a query. */
export function appendQuery(url: string, map: WireMap | null | undefined): string {
  if (!map) return url;
  const query = encodeQuery(map);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A form-encoded body: every value in its default text form, encoded as a form component. */
export function encodeForm(map: WireMap): string {
  return pairs(map, (value) => encodeFormComponent(defaultText(value))).join('&');
}

function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

function fileBlob(file: WireFile): Blob {
  return typeof File !== 'undefined' && file instanceof File ? file : (file as UploadFile).blob;
}

function recordOf(element: object): Record<string, unknown> {
  const writer = element as { toJson?: unknown };
  if (typeof writer.toJson === 'function') return (writer as WireRecordWriter).toJson();
  return element as Record<string, unknown>;
}

function textField(name: string, value: WireScalar): MultipartPart {
  return {
    kind: 'field',
    name,
    value: value === null || value === undefined ? '' : wellFormed(defaultText(value)),
  };
}

/** The parts of a multipart body from a map, in insertion order. */
export function multipartParts(map: WireMap): MultipartPart[] {
  const parts: MultipartPart[] = [];
  const addFile = (name: string, file: WireFile) => {
    parts.push({ kind: 'file', name, filename: baseName(file.name), blob: fileBlob(file) });
  };
  for (const [key, value] of Object.entries(map)) {
    if (isFile(value)) {
      addFile(key, value);
    } else if (Array.isArray(value)) {
      value.forEach((element: unknown, index: number) => {
        if (isFile(element)) {
          addFile(key, element);
        } else if (isScalar(element)) {
          parts.push(textField(key, element));
        } else if (typeof element === 'object' && element !== null) {
          for (const [field, fieldValue] of Object.entries(recordOf(element))) {
            const name = `${key}[${index}][${field}]`;
            parts.push(textField(name, scalarOrThrow(name, fieldValue)));
          }
        } else {
          throw new TypeError(`An element of "${key}" cannot be sent in a multipart body`);
        }
      });
    } else {
      parts.push(textField(key, scalarOrThrow(key, value)));
    }
  }
  return parts;
}

/**
 * A multipart body built from a map. The HTTP client sends it as multipart/form-data whatever content
 * type the request names; the boundary is the transport's.
 */
export class MultipartForm {
  readonly parts: readonly MultipartPart[];

  private constructor(parts: readonly MultipartPart[]) {
    this.parts = parts;
  }

  static fromMap(map: WireMap): MultipartForm {
    return new MultipartForm(multipartParts(map));
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else form.append(part.name, part.blob, part.filename);
    }
    return form;
  }
}
