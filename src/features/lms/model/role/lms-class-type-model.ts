/*
 * Holds the class levels as fixed reference records and turns a level id into a title. The static
 * fields are built once, when the class is evaluated, through two helpers that fill in the Khmer
 * and English names. Title lookups go through all(), so a level has to be listed there as well as
 * declared.
 */
import { I18NTranslations } from '../../../../i18n/i18n-translations';
import { ReferenceModel } from '../../../../models/base/reference-model';

/**
 * A digit's position in this string is its value, which khmer relies on: 12 becomes "១២".
 */
const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

function khmer(n: number): string {
  return String(n).replace(/\d/g, (d) => KHMER_DIGITS[Number(d)] as string);
}

/**
 * Lets the helpers take the class as an argument; the static fields pass `this`, which is the
 * class itself.
 */
type Maker = new (id: number, code: string, kh: string, en: string) => LMSClassTypeModel;

/**
 * The zero in the code is literal, so n must stay a single digit: 2 gives "KIN-02".
 */
function kindergarten(make: Maker, id: number, n: number): LMSClassTypeModel {
  return new make(id, `KIN-0${n}`, `មត្តេយ្យកំរិត ${khmer(n)}`, `Kindergarten ${n}`);
}

/**
 * The code comes in whole because its separator differs by level: "PRI_06" but "SEC-07".
 */
function grade(make: Maker, id: number, code: string, n: number): LMSClassTypeModel {
  return new make(id, code, `ថ្នាក់ទី ${khmer(n)}`, `Grade ${n}`);
}

/** The library's fifteen class levels; the codes mix hyphens and underscores as the library writes them. */
export class LMSClassTypeModel extends ReferenceModel {
  static readonly kindergarten1 = kindergarten(this, 1, 1);
  static readonly kindergarten2 = kindergarten(this, 2, 2);
  static readonly kindergarten3 = kindergarten(this, 3, 3);
  /**
   * From here on the id is the grade plus three, so grade 7 has id 10.
   */
  static readonly primary1 = grade(this, 4, 'PRI_01', 1);
  static readonly primary2 = grade(this, 5, 'PRI_02', 2);
  static readonly primary3 = grade(this, 6, 'PRI_03', 3);
  static readonly primary4 = grade(this, 7, 'PRI_04', 4);
  static readonly primary5 = grade(this, 8, 'PRI_05', 5);
  static readonly primary6 = grade(this, 9, 'PRI_06', 6);
  static readonly secondar7 = grade(this, 10, 'SEC-07', 7);
  static readonly secondar8 = grade(this, 11, 'SEC-08', 8);
  static readonly secondar9 = grade(this, 12, 'SEC-09', 9);
  static readonly highschool10 = grade(this, 13, 'HIG-10', 10);
  static readonly highschool11 = grade(this, 14, 'HIG-11', 11);
  static readonly highschool12 = grade(this, 15, 'HIG-12', 12);

  static all(): LMSClassTypeModel[] {
    const c = LMSClassTypeModel;
    return [
      c.kindergarten1,
      c.kindergarten2,
      c.kindergarten3,
      c.primary1,
      c.primary2,
      c.primary3,
      c.primary4,
      c.primary5,
      c.primary6,
      c.secondar7,
      c.secondar8,
      c.secondar9,
      c.highschool10,
      c.highschool11,
      c.highschool12,
    ];
  }

  /** The level's title in the interface language; "N/A" for an absent or unknown id. */
  static getClassTitle(id: number | null | undefined): string {
    // Ids run from 1 to 15, so null, undefined and 0 match no level.
    const level = LMSClassTypeModel.all().find((c) => c.id === id);
    return level ? I18NTranslations.of().textLocale(level.description, level.descriptionEn) : 'N/A';
  }
}
