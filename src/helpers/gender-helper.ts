import { tr } from '../i18n/i18n-translations';

/** Gendered titles. */
export const GenderHelper = {
  /** "teacher.F" for gender 1 (female), "teacher.M" for any other value, translated. */
  getTeacherGenderPrefix(gender: number | null | undefined): string {
    return tr(gender === 1 ? 'teacher.F' : 'teacher.M');
  },
};
