/**
 * Why a load failed, as the HTTP client reports it: its message, the request and, when one came,
 * the answer. An axios error has this shape.
 */
export interface TransportError {
  message: string;
  request?: unknown;
  response?: unknown;
}

/**
 * The result of a load: `DataLoading` (also the initial state), `DataSuccess` with the data, or
 * `DataFailed` with the transport error. Told apart with `instanceof`; a value never changes.
 */
export abstract class DataState<T> {
  abstract readonly data: T | undefined;
  abstract readonly error: TransportError | undefined;
}

export class DataLoading<T> extends DataState<T> {
  override readonly data: undefined = undefined;
  override readonly error: undefined = undefined;
}

export class DataSuccess<T> extends DataState<T> {
  override readonly error: undefined = undefined;

  /** The data may be empty (an empty list, or absent for a nullable result). */
  constructor(override readonly data: T) {
    super();
  }
}

export class DataFailed<T> extends DataState<T> {
  override readonly data: undefined = undefined;

  constructor(override readonly error: TransportError) {
    super();
  }
}

/** The plain status of screens that keep their own lists; each value is its own text form. */
export enum LoadingState {
  LOADING = 'LoadingState.LOADING',
  DONE = 'LoadingState.DONE',
  ERROR = 'LoadingState.ERROR',
}
