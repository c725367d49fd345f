/** Translation key of the message shown when a school cannot be chosen by the code typed. */
export const INVALID_SCHOOL_CODE_KEY = 'message.school.code.invalid';

/**
 * A school code that cannot be looked up (empty, with "/", only dots) or whose configuration cannot
 * be used (no base address). Its message is the translation key to show.
 */
export class InvalidSchoolCodeError extends Error {
  readonly messageKey = INVALID_SCHOOL_CODE_KEY;
  /** Why, for diagnostics; never shown. */
  readonly reason: string;

  constructor(reason: string) {
    super(INVALID_SCHOOL_CODE_KEY);
    this.name = 'InvalidSchoolCodeError';
    this.reason = reason;
  }
}
