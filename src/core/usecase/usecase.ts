// The use cases of the layered features sit between a store and its repository, one operation each.

/**
 * An asynchronous use case: `call(params)` answers a `Result` (a `DataState` where it loads data).
 * A use case whose parameter type is `void` is called without argument.
 */
export interface UseCase<Result, Params = void> {
  call(params: Params): Promise<Result>;
}

/** A use case that answers without waiting. */
export interface UnsyncUsecase<Result, Params = void> {
  call(params: Params): Result;
}
