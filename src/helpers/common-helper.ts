/** Two generic checks. */
export const CommonHelper = {
  /**
   * `value` as a `T`, checked by `is`. A value that is not one is written to the console and
   * raised to the caller as a `TypeError`; a wrong type is never answered.
   */
  tryCast<T>(value: unknown, is: (candidate: unknown) => candidate is T, typeName: string): T {
    if (is(value)) return value;
    const error = new TypeError(`${typeof value} is not a subtype of ${typeName}`);
    console.error(error.message);
    console.error(`CastError when trying to cast ${String(value)} to ${typeName}!`);
    throw error;
  },

  /** True when the text is neither null nor empty (blanks count as text). */
  checkNullAndEmptyString(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },
};
