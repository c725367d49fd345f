interface DayNames {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  readonly descriptionEn: string;
}

function day(id: number, description: string, descriptionEn: string): DayNames {
  return { id, code: `DAY_TYP_${id}`, description, descriptionEn };
}

const FULL = [
  day(1, 'ថ្ងៃអាទិត្យ', 'SUNDAY'),
  day(2, 'ថ្ងៃច័ន្ទ', 'MONDAY'),
  day(3, 'ថ្ងៃអង្គារ', 'TUESDAY'),
  day(4, 'ថ្ងៃពុធ', 'WEDNESDAY'),
  day(5, 'ថ្ងៃព្រហស្បតិ៍', 'THURSDAY'),
  day(6, 'ថ្ងៃសុក្រ', 'FRIDAY'),
  day(7, 'ថ្ងៃសៅរ៍', 'SATURDAY'),
] as const;

const ABBR = [
  day(1, 'អ', 'S'),
  day(2, 'ច', 'M'),
  day(3, 'អ', 'T'),
  day(4, 'ព', 'W'),
  day(5, 'ព្រ', 'T'),
  day(6, 'ស', 'F'),
  day(7, 'ស', 'S'),
] as const;

function find(id: number | null | undefined, isAbbr: boolean): DayNames {
  const set = isAbbr ? ABBR : FULL;
  return set.find((d) => d.id === id) ?? set[0];
}

/** The library's week days, 1 Sunday … 7 Saturday; an unknown day reads as Sunday. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as DayLocaleModel.getDesc
export class DayLocaleModel {
  static getDesc(id: number | null | undefined, isAbbr = false): string {
    return find(id, isAbbr).description;
  }

  static getDescEn(id: number | null | undefined, isAbbr = false): string {
    return find(id, isAbbr).descriptionEn;
  }

  /** The schedule day of a date: 1 on a Sunday, else its weekday number plus one. */
  static scheduleDayOf(date: Date): number {
    return date.getDay() + 1;
  }
}
