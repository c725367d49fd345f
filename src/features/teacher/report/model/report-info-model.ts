/*
 * Reads a report's explanation from JSON into a read-only tree and writes it back, both by
 * recursion through the nested details.
 */
import { isRecord } from '../../../../core/utils/json-guards';

/** The explanation of a report, answered by its "/info" path. */
export class ReportInfoModel {
  constructor(
    readonly description: string | null,
    readonly descriptionEn: string | null,
    readonly details: readonly ReportInfoModel[],
  ) {}

  static fromJson(json: unknown): ReportInfoModel {
    if (!isRecord(json)) throw new TypeError('A report explanation is an object');
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // A `Details` that is not an array counts as no children, but a single entry that fails
    // `isRecord` throws and rejects the whole tree.
    const details = Array.isArray(json.Details) ? json.Details.map((d) => ReportInfoModel.fromJson(d)) : [];
    return new ReportInfoModel(text(json.Description), text(json.DescriptionEn), details);
  }

  toJson(): Record<string, unknown> {
    return {
      Description: this.description,
      DescriptionEn: this.descriptionEn,
      Details: this.details.map((d) => d.toJson()),
    };
  }
}
