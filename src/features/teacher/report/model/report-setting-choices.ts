/** One choice of a document setting: its value and its two texts. */
export interface ReportSettingChoice {
  readonly value: number;
  readonly description: string;
  readonly descriptionEn: string;
}

/** The choices the report dialog offers for the document setting. */
export interface ReportSettingChoices {
  readonly paperKind: readonly ReportSettingChoice[];
  readonly orientation: readonly ReportSettingChoice[];
  readonly reportOrderBy: readonly ReportSettingChoice[];
  readonly reportHonoraryRank: readonly ReportSettingChoice[];
  readonly reportPeriod: readonly ReportSettingChoice[];
}

/**
 * Keeps the tables below to one short call per choice: value, Khmer text, English text.
 */
const c = (value: number, description: string, descriptionEn: string): ReportSettingChoice => ({
  value,
  description,
  descriptionEn,
});

/**
 * Builds new lists on every call, so callers never share one. The numbers have to agree with those
 * in the report catalogue: a row with paper 9 and orientation 0 corresponds to A4 and Portrait
 * here, and a default rank of 5 to Five Students.
 */
export function reportSettingChoices(): ReportSettingChoices {
  return {
    paperKind: [c(8, 'A3', 'A3'), c(9, 'A4', 'A4'), c(11, 'A5', 'A5')],
    orientation: [c(0, 'បញ្ឈរ', 'Portrait'), c(1, 'ផ្តេក', 'Landscape')],
    reportOrderBy: [c(0, 'ឈ្មោះ', 'Name'), c(1, 'ចំណាត់ថ្នាក់ និងឈ្មោះ', 'Ranking and Name')],
    reportHonoraryRank: [c(3, 'តារាងកិត្តិយសបីនាក់', 'Three Students'), c(5, 'តារាងកិត្តិយសប្រាំនាក់', 'Five Students')],
    reportPeriod: [c(0, 'ថ្ងៃ', 'Day'), c(1, 'ខែ', 'Month')],
  };
}
