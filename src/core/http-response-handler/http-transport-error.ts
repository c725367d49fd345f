// What the HTTP clients hand back, and the one error they fail with. Neither carries request
// headers: the authorization header and tokens must never reach a log, a toast or a crash report.

/** The request as far as callers and logs may see it. */
export interface HttpRequestInfo {
  readonly method: string;
  /** Full address, query included. */
  readonly url: string;
}

/** An answer of a school API or cloud request, its body decoded (JSON as objects, else text). */
export interface HttpAnswer<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  readonly request: HttpRequestInfo;
}

export type HttpTransportErrorKind =
  /** The server answered with a status outside 200 to 299. */
  | 'status'
  /** No answer: connection refused or dropped, or the request was cancelled. */
  | 'network'
  | 'timeout'
  /** The request was refused before anything was sent (no usable address). */
  | 'config'
  /** An answer came but cannot be used (not an envelope, a wrongly typed field, a mapper's failure). */
  | 'answer';

/**
 * The transport error of every HTTP request: message, the request and, when one came, the answer.
 * `DataFailed` carries it; its `message` is what the user is shown.
 */
export class HttpTransportError extends Error {
  readonly kind: HttpTransportErrorKind;
  readonly request: HttpRequestInfo | null;
  readonly response: HttpAnswer | null;

  constructor(
    message: string,
    options: {
      kind: HttpTransportErrorKind;
      request?: HttpRequestInfo | null;
      response?: HttpAnswer | null;
      cause?: unknown;
    },
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpTransportError';
    this.kind = options.kind;
    this.request = options.request ?? null;
    this.response = options.response ?? null;
  }

  /** The HTTP status of the answer, null when none came. */
  get status(): number | null {
    return this.response?.status ?? null;
  }
}

/** True for a request that got no answer at all: no connection, or none in time. */
export function isConnectionFailure(error: unknown): error is HttpTransportError {
  return error instanceof HttpTransportError && (error.kind === 'network' || error.kind === 'timeout');
}
