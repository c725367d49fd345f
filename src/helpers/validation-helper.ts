import { tr } from '../i18n/i18n-translations';

const phonePattern = /^0[1-9]+[0-9]{7,8}$/;

export interface PasswordRules {
  readonly isCofirmPass?: boolean;
  readonly isCurrentPass?: boolean;
  readonly isNewPass?: boolean;
  /** The new password the confirmation must equal; null skips the comparison. */
  readonly newPass?: string | null;
}

/** Form validators: each answers the (translated) message to show, or null when the value is valid. */
export const ValidationHelper = {
  /** `message` for null or the empty text; a value of blanks is valid. */
  validateEmptyText(value: string | null | undefined, message: string): string | null {
    return value == null || value === '' ? message : null;
  },

  validatePassword(text: string | null | undefined, rules: PasswordRules = {}): string | null {
    const empty = text == null || text === '';
    if (rules.isCurrentPass) return empty ? tr('message.require.current.password') : null;
    if (rules.isNewPass) return empty ? tr('message.require.new.password') : null;
    if (rules.isCofirmPass) {
      if (empty) return tr('message.require.new.password');
      return rules.newPass == null || rules.newPass === text ? null : tr('message.confirm.wrong.password');
    }
    return null;
  },

  /** A Cambodian number: a leading 0, then 8 or 9 more digits, the first of them not 0. */
  validatePhoneNumber(text: string | null | undefined): string | null {
    if (text == null || text === '') return tr('message.required.phone.number');
    return phonePattern.test(text) ? null : tr('message.phone.number.is.not.valid');
  },
};
