/*
 * Checks that the load states can be told apart by class, that each leaves the other's field
 * undefined, and that `LoadingState` values serve as their own text.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataLoading, type DataState, DataSuccess, LoadingState } from './data-loading-state';

/**
 * Each `instanceof` also narrows the type, which is what lets `data.length` and `error.message` be
 * read without a null check.
 */
function describeState(state: DataState<string[]>): string {
  if (state instanceof DataSuccess) return `success:${state.data.length}`;
  if (state instanceof DataFailed) return `failed:${state.error.message}`;
  if (state instanceof DataLoading) return 'loading';
  return 'unknown';
}

describe('DataState', () => {
  it('is told apart by its class and carries only its own field', () => {
    const failure = new DataFailed<string[]>({ message: 'Network Error', request: { url: '/x' } });
    expect(describeState(new DataLoading())).toBe('loading');
    // An empty list still counts as a success, not as loading or failure.
    expect(describeState(new DataSuccess<string[]>([]))).toBe('success:0');
    expect(describeState(failure)).toBe('failed:Network Error');
    expect(failure.data).toBeUndefined();
    expect(new DataSuccess(['a']).error).toBeUndefined();
    expect(new DataLoading<number>()).not.toBeInstanceOf(DataSuccess);
  });

  it('carries an axios-shaped error with its request and answer', () => {
    const response = { status: 500, data: { Message: 'x' } };
    const state = new DataFailed({ message: 'Request failed with status code 500', request: {}, response });
    // `toBe` compares identity, so the state must hold the very response object it was given, not
    // a copy.
    expect(state.error.response).toBe(response);
  });
});

describe('LoadingState', () => {
  it('writes "LoadingState." and the value name', () => {
    expect([LoadingState.LOADING, LoadingState.DONE, LoadingState.ERROR].map(String)).toEqual([
      'LoadingState.LOADING',
      'LoadingState.DONE',
      'LoadingState.ERROR',
    ]);
  });
});
