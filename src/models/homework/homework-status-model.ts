import { ReferenceModel } from '../base/reference-model';

/** The Khmer-or-English pick of the translations. */
export interface LocaleTexts {
  textLocale(khmer: string | null | undefined, english: string | null | undefined): string;
}

const YELLOW_700 = 0xfffbc02d;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/** The states of a homework submission. */
export class HomeworkStatusModel extends ReferenceModel {
  static readonly awaiting = new HomeworkStatusModel(0, 'HOMEWORK_STATUS_0', 'កំពុងរង់ចាំត្រួតពិនិត្យ', 'Awaiting');
  static readonly requiredCorrection = new HomeworkStatusModel(
    1,
    'HOMEWORK_STATUS_1',
    'ស្នើអោយកែតម្រូវ',
    'Required Correction',
  );
  static readonly approved = new HomeworkStatusModel(2, 'HOMEWORK_STATUS_2', 'គ្រូបានទទួលយក', 'Approved');
  static readonly rejected = new HomeworkStatusModel(3, 'HOMEWORK_STATUS_3', 'គ្រូបានបដិសេធ', 'Rejected');

  /** ARGB: yellow while awaiting or to correct, green when approved, red for anything else. */
  static getColorCode(id: number | null | undefined): number {
    if (id === HomeworkStatusModel.awaiting.id) return YELLOW_700;
    if (id === HomeworkStatusModel.requiredCorrection.id) return YELLOW_700;
    if (id === HomeworkStatusModel.approved.id) return GREEN;
    return RED;
  }

  /**
   * The label in the app language (`I18NTranslations.of()` picks it); an unknown id reads as
   * rejected.
   */
  static getDescription(i18n: LocaleTexts, id: number | null | undefined): string {
    const status =
      [
        HomeworkStatusModel.awaiting,
        HomeworkStatusModel.requiredCorrection,
        HomeworkStatusModel.approved,
      ].find((s) => s.id === id) ?? HomeworkStatusModel.rejected;
    return i18n.textLocale(status.description, status.descriptionEn);
  }
}
