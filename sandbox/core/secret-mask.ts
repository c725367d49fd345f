import { createHmac, randomBytes } from 'node:crypto';

// The request log is readable by every test and test page, so it keeps no credential as sent. A
// secret is replaced by "redacted-" and a keyed digest of it: the same secret always reads the
// same within one sandbox (a test compares it with `mask(value)`), nothing of it can be read back,
// and the rest of the request stays byte for byte as it arrived.

/** Field names (form, JSON, multipart, query) whose values are credentials. */
export const SECRET_FIELD = /password|secret|token|access_key/i;
/** Headers that carry credentials; "authorization" keeps its scheme word. */
const SECRET_HEADERS = ['authorization', 'x-device-secret', 'cookie', 'proxy-authorization'];

export class SecretMask {
  private readonly _key = randomBytes(32);

  /** The recorded form of a secret. */
  mask(value: string): string {
    return `redacted-${createHmac('sha256', this._key).update(value).digest('hex').slice(0, 16)}`;
  }

  headers(headers: Record<string, string>): Record<string, string> {
    const out = { ...headers };
    for (const name of SECRET_HEADERS) {
      const value = out[name];
      if (value === undefined) continue;
      const scheme = name.endsWith('authorization') ? /^(\S+)\s+(.*)$/s.exec(value) : null;
      out[name] = scheme ? `${scheme[1]} ${this.mask(scheme[2]!)}` : this.mask(value);
    }
    return out;
  }

  /** Form-encoded pairs (a query or a form body), their order and encoding kept. */
  pairs(text: string): string {
    return text.replace(/(^|&)([^&=]*)=([^&]*)/g, (whole, lead: string, key: string, value: string) =>
      SECRET_FIELD.test(decoded(key)) && value !== '' ? `${lead}${key}=${this.mask(decoded(value))}` : whole,
    );
  }

  /** String values of secret keys in JSON text, wherever they are nested. */
  json(text: string): string {
    return text.replace(
      /("((?:[^"\\]|\\.)*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g,
      (whole, lead: string, key: string, value: string) =>
        SECRET_FIELD.test(key) && value !== '' ? `${lead}"${this.mask(unescaped(value))}"` : whole,
    );
  }

  /** The values of text parts with secret names in a multipart body's text. */
  multipart(text: string): string {
    return text.replace(
      /(content-disposition:[^\r\n]*\bname="([^"]*)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n)([\s\S]*?)(\r\n--)/gi,
      (whole, head: string, name: string, value: string, tail: string) =>
        SECRET_FIELD.test(name) && !/filename=/i.test(head) && value !== ''
          ? `${head}${this.mask(value)}${tail}`
          : whole,
    );
  }

  /** A body's text by its media type. */
  body(text: string, mediaType: string): string {
    if (mediaType === 'application/x-www-form-urlencoded') return this.pairs(text);
    if (mediaType === 'multipart/form-data') return this.multipart(text);
    if (mediaType === 'application/json' || mediaType.endsWith('+json')) return this.json(text);
    // Other bodies are read as the routes read them: a form when it looks like one, JSON inside.
    return this.json(/^[^{[<\s][^\s]*=/.test(text) ? this.pairs(text) : text);
  }
}

/** A form-encoded text as the routes read it. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The text of a JSON string literal's inside. */
function unescaped(inside: string): string {
  try {
    return JSON.parse(`"${inside}"`) as string;
  } catch {
    return inside;
  }
}
