/*
 * Checks the guards for decoded JSON and thrown values. The error table runs each thrown value
 * through both errorMessage and errorSummary, since the two differ for values that are not Errors:
 * the first turns them into text, the second hides them.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage, errorSummary, isRecord, toError } from './json-guards';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [new Date(0), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%o → %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('error texts', () => {
  class RequestError extends Error {
    override name = 'RequestError';
    /**
     * Stands for data a request error carries along; the expected texts hold the name and message
     * only.
     */
    readonly body = 'password=secret';
  }

  it.each([
    [new Error('boom'), 'boom', 'Error: boom'],
    [new RequestError('refused'), 'refused', 'RequestError: refused'],
    [new Error(''), '', 'Error: '],
    ['plain text', 'plain text', 'unknown error'],
    [42, '42', 'unknown error'],
    [undefined, 'undefined', 'unknown error'],
    [{ password: 'secret' }, '[object Object]', 'unknown error'],
  ])('%o', (thrown, message, summary) => {
    expect(errorMessage(thrown)).toBe(message);
    expect(errorSummary(thrown)).toBe(summary);
  });

  // The fallback replaces only values that are not Errors; an Error still gives its own message.
  it('shows `otherwise` in place of a thrown value that is not an Error', () => {
    expect(errorMessage({ password: 'secret' }, 'unknown error')).toBe('unknown error');
    expect(errorMessage(new Error('boom'), 'unknown error')).toBe('boom');
  });

  it('keeps an Error as it is and wraps anything else', () => {
    const error = new RequestError('refused');
    // Identity, not equality: a copy would lose the subclass and its fields.
    expect(toError(error)).toBe(error);
    const wrapped = toError('gone');
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe('gone');
  });
});
