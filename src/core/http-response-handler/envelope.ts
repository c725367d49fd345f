// The one reader of the school API's answers. Each service states its route's rule in the call
// (what an answer without a body means, what a null "Data" means, whether "StatusCode" is checked),
// so the same question is answered in one place. A malformed answer fails as an
// `HttpTransportError` of kind 'answer' whose message names the path, never as a bare TypeError.
import { isRecord } from '../utils/json-guards';
import { HttpCustomResponse } from './http-custom-response';
import { type HttpAnswer, HttpTransportError } from './http-transport-error';

export interface EnvelopeRule {
  /** An answer without a body (null, absent or ''): fail, or read as an empty "Data". */
  readonly noBody: 'fail' | 'empty';
  /** A null or absent "Data": fail, or the empty value (an empty list, a null record). */
  readonly nullData: 'fail' | 'empty';
  /**
   * A "StatusCode" other than 200: 'fail' with the envelope's Khmer "Message"; 'errors' (the
   * default: most routes are read this way) fails only an HTTP error code (400 or more) and reads
   * "Data" under any other code (0, 200, none), so an error envelope at HTTP 200 never reads as an
   * empty list.
   */
  readonly status?: 'fail' | 'errors';
}

/** Anything with the field-table reader of a record. */
export interface JsonReader<T> {
  fromJson(json: unknown): T;
}

function pathOf(answer: HttpAnswer): string {
  const url = answer.request.url;
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0] ?? url;
  }
}

/** The 'answer' failure of one request, its message prefixed with the path. */
export function answerError(answer: HttpAnswer, problem: string, cause?: unknown): HttpTransportError {
  return new HttpTransportError(`${pathOf(answer)}: ${problem}`, {
    kind: 'answer',
    request: answer.request,
    response: answer,
    cause,
  });
}

function hasNoBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** A "StatusCode" that is an HTTP error status (400 or more); the server writes it as a number. */
function isErrorCode(code: unknown): boolean {
  return typeof code === 'number' && code >= 400;
}

/** The failure of an envelope whose "StatusCode" refused the request: its Khmer "Message", else the code. */
function refusal(answer: HttpAnswer, body: Record<string, unknown>): HttpTransportError {
  const message = typeof body.Message === 'string' ? body.Message : '';
  return answerError(answer, message || `the answer's "StatusCode" is ${String(body.StatusCode)}`);
}

/**
 * A bare record read from a body: an error envelope in its place (a "StatusCode" of 400 or more)
 * fails rather than reading as a record of defaults.
 */
function readBare<T>(answer: HttpAnswer, reader: JsonReader<T>, body: Record<string, unknown>): T {
  if (isErrorCode(body.StatusCode)) throw refusal(answer, body);
  return read(answer, reader, body);
}

/** "Data" of the answer under `rule`; null stands for "empty" where the rule allows it. */
function dataOf(answer: HttpAnswer, rule: EnvelopeRule): unknown {
  const body = answer.data;
  if (hasNoBody(body)) {
    if (rule.noBody === 'fail') throw answerError(answer, 'the answer has no body');
    return null;
  }
  if (!isRecord(body)) throw answerError(answer, 'the answer is not an envelope');
  if ((rule.status ?? 'errors') === 'fail' ? body.StatusCode !== 200 : isErrorCode(body.StatusCode)) {
    throw refusal(answer, body);
  }
  const data = body.Data;
  if (data === null || data === undefined) {
    if (rule.nullData === 'fail') throw answerError(answer, 'the answer has no "Data"');
    return null;
  }
  return data;
}

function read<T>(answer: HttpAnswer, reader: JsonReader<T>, json: unknown): T {
  try {
    return reader.fromJson(json);
  } catch (error) {
    if (error instanceof HttpTransportError) throw error;
    throw answerError(answer, error instanceof Error ? error.message : String(error), error);
  }
}

export const envelope = {
  /** "Data" as it came, or null where the rule reads the answer as empty. */
  data(answer: HttpAnswer, rule: EnvelopeRule): unknown {
    return dataOf(answer, rule);
  },

  /** "Data" read as a list of records; an empty answer (where allowed) is the empty list. */
  list<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: EnvelopeRule): T[] {
    const data = dataOf(answer, rule);
    if (data === null) return [];
    if (!Array.isArray(data)) throw answerError(answer, '"Data" is not a list');
    return data.map((item) => read(answer, reader, item));
  },

  /** "Data" read as one record; an empty answer (where allowed) is null. */
  record<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: EnvelopeRule): T | null {
    const data = dataOf(answer, rule);
    if (data === null) return null;
    if (!isRecord(data)) throw answerError(answer, '"Data" is not a record');
    return read(answer, reader, data);
  },

  /** "Data" as a value of one JSON type (a count, a flag, a text), or null where the rule allows. */
  value<T extends string | number | boolean>(
    answer: HttpAnswer,
    type: 'string' | 'number' | 'boolean',
    rule: EnvelopeRule,
  ): T | null {
    const data = dataOf(answer, rule);
    if (data === null) return null;
    if (typeof data !== type) throw answerError(answer, `"Data" is not a ${type}`);
    return data as T;
  },

  /**
   * A bare JSON array body (no envelope) read as a list of records; an answer without a body
   * (null or '') is the empty list where the rule allows it.
   */
  bodyList<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: Pick<EnvelopeRule, 'noBody'>): T[] {
    const body = answer.data;
    if (hasNoBody(body)) {
      if (rule.noBody === 'fail') throw answerError(answer, 'the answer has no body');
      return [];
    }
    if (isRecord(body) && isErrorCode(body.StatusCode)) throw refusal(answer, body);
    if (!Array.isArray(body)) throw answerError(answer, 'the answer is not a list');
    return body.map((item) => read(answer, reader, item));
  },

  /** A bare JSON object body (no envelope) read as one record; no body is null where the rule allows. */
  bodyRecord<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: Pick<EnvelopeRule, 'noBody'>): T | null {
    const body = answer.data;
    if (hasNoBody(body)) {
      if (rule.noBody === 'fail') throw answerError(answer, 'the answer has no body');
      return null;
    }
    if (!isRecord(body)) throw answerError(answer, 'the answer is not a record');
    return readBare(answer, reader, body);
  },

  /**
   * Like `list` with the status checked, but a "StatusCode" other than 200 fails with the envelope's
   * own "Message" (else "MessageEn") as the whole error message, for routes whose refusal text is
   * shown to the person as the server wrote it.
   */
  acceptedList<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: Omit<EnvelopeRule, 'status'>): T[] {
    const body = answer.data;
    if (isRecord(body) && body.StatusCode !== 200) {
      const text = [body.Message, body.MessageEn].find((m) => typeof m === 'string' && m !== '');
      throw new HttpTransportError(
        typeof text === 'string'
          ? text
          : `${pathOf(answer)}: the answer's "StatusCode" is ${String(body.StatusCode)}`,
        { kind: 'answer', request: answer.request, response: answer },
      );
    }
    return envelope.list(answer, reader, rule);
  },

  /** The whole envelope of an answer with a body; an answer without one is the empty envelope. */
  response(answer: HttpAnswer): HttpCustomResponse {
    if (hasNoBody(answer.data)) return new HttpCustomResponse();
    try {
      return HttpCustomResponse.fromJson(answer.data);
    } catch (error) {
      throw answerError(answer, error instanceof Error ? error.message : String(error), error);
    }
  },

  /** The whole envelope; an answer without a body fails (routes whose callers must hear a result). */
  requiredResponse(answer: HttpAnswer): HttpCustomResponse {
    if (hasNoBody(answer.data)) throw answerError(answer, 'the answer has no body');
    return envelope.response(answer);
  },

  /** The whole envelope, or null for an answer without a body. */
  responseOrNone(answer: HttpAnswer): HttpCustomResponse | null {
    return hasNoBody(answer.data) ? null : envelope.response(answer);
  },

  /** Whether the answer came with a body at all. */
  hasBody(answer: HttpAnswer): boolean {
    return !hasNoBody(answer.data);
  },

  /**
   * The answer of a request; an HTTP error status whose body is an envelope with a "Message" fails
   * with that Khmer message in place of the transport's own text (same kind, request and answer),
   * so a refusal such as a 403 reaches the user in the server's words.
   */
  async answerOf(request: Promise<HttpAnswer>): Promise<HttpAnswer> {
    try {
      return await request;
    } catch (error) {
      const body = error instanceof HttpTransportError ? error.response?.data : undefined;
      if (!(error instanceof HttpTransportError) || !isRecord(body)) throw error;
      const message = typeof body.Message === 'string' ? body.Message : '';
      if (message === '') throw error;
      throw new HttpTransportError(message, {
        kind: error.kind,
        request: error.request,
        response: error.response,
        cause: error,
      });
    }
  },

  /**
   * A record some routes answer bare, without the envelope (the profile of "/user/me", a token);
   * null for an answer without a body, where the rule reads it as empty.
   */
  bare<T>(answer: HttpAnswer, reader: JsonReader<T>, rule: Pick<EnvelopeRule, 'noBody'>): T | null {
    if (hasNoBody(answer.data)) {
      if (rule.noBody === 'fail') throw answerError(answer, 'the answer has no body');
      return null;
    }
    if (!isRecord(answer.data)) throw answerError(answer, 'the answer is not a JSON object');
    return readBare(answer, reader, answer.data);
  },

  /**
   * The envelope of a request whose HTTP errors are answers too: an HTTP error status gives an
   * envelope holding only that status; a network failure or timeout still fails. With `noBody`
   * "fail", an answer without a body fails as well, instead of reading as the empty envelope.
   */
  async settle(
    request: Promise<HttpAnswer>,
    rule: { readonly noBody?: 'empty' | 'fail' } = {},
  ): Promise<HttpCustomResponse> {
    try {
      const answer = await request;
      return rule.noBody === 'fail' ? envelope.requiredResponse(answer) : envelope.response(answer);
    } catch (error) {
      if (error instanceof HttpTransportError && error.kind === 'status' && error.status !== null) {
        return new HttpCustomResponse({ statusCode: error.status });
      }
      throw error;
    }
  },

  /**
   * The envelope of a route whose every failure (transport, HTTP status, an answer that is not an
   * envelope) reads as the empty envelope, all four fields null; callers test for 200 and move on.
   */
  async responseOrEmpty(request: Promise<HttpAnswer>): Promise<HttpCustomResponse> {
    try {
      return envelope.response(await request);
    } catch {
      return new HttpCustomResponse();
    }
  },
};
