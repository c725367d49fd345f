/*
 * Turns the JSON of a campus report setting into models that a form can edit, and turns them back
 * into JSON for saving. The setting holds a list of fields, and a field may hold child fields read
 * by the same method, so the nesting has no fixed depth. Choice lists are read separately into a
 * map keyed by field code, which the form looks up with a field's own code. Reading is strict: the
 * first value of a wrong type throws a RecordReadError, and no partly read record is returned.
 */
import { isRecord } from '../../../../core/utils/json-guards';
import { RecordReadError } from '../../../../models/base/record-codec';

/** A value of the wrong JSON type fails the read with where and what. */
function misread(record: string, path: readonly (string | number)[], problem: string): never {
  throw new RecordReadError(record, path, problem);
}

/** A text that may be absent (missing or null): anything else but a text fails. */
function optionalText(record: string, json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  // An empty text is not absent: it passes the next check and stays ''. The settings block relies
  // on the difference, since a null fieldValue is drawn as a lone tick box and an empty one as a
  // text input or a dropdown.
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : misread(record, [key], 'is not a text');
}

/** One setting field of a campus report setting; the settings block edits it in place. */
export class ReportSettingFieldModel {
  /**
   * Only fieldValue and isVisible can be reassigned. They are plain properties that MobX does not
   * watch, so whoever writes them must also call the store's edited() to get a redraw.
   */
  constructor(
    readonly section: string,
    readonly field: string | null,
    public fieldValue: string | null,
    public isVisible: boolean | null,
    readonly fields: ReportSettingFieldModel[] | null,
    readonly fieldType: string | null,
    readonly isFieldInput: boolean,
    readonly defaultFieldValue: string | null,
    readonly sectionDescription: string,
    readonly sectionDescriptionEn: string,
    readonly fieldDescription: string,
    readonly fieldDescriptionEn: string,
  ) {}

  static fromJson(json: unknown): ReportSettingFieldModel {
    const name = 'ReportSettingFieldModel';
    if (!isRecord(json)) return misread(name, [], 'is not an object');
    // Absent and null fail here as well, unlike in optional below; an empty text still passes.
    const required = (key: string): string => {
      const v = json[key];
      return typeof v === 'string' ? v : misread(name, [key], 'is missing or not a text');
    };
    const optional = (key: string): string | null => optionalText(name, json, key);
    const visible = json.IsVisible;
    if (visible !== undefined && visible !== null && typeof visible !== 'boolean') {
      misread(name, ['IsVisible'], 'is not a yes or no');
    }
    // misread is declared to return never, so after this check the compiler knows that
    // IsFieldInput is a boolean and the constructor call below needs no cast.
    if (typeof json.IsFieldInput !== 'boolean')
      misread(name, ['IsFieldInput'], 'is missing or not a yes or no');
    const children = json.Fields;
    if (children !== undefined && children !== null && !Array.isArray(children)) {
      misread(name, ['Fields'], 'is not a list');
    }
    // The arguments go by position and several neighbours share a type, so two swapped lines could
    // still compile. Keep them in the constructor's order.
    return new ReportSettingFieldModel(
      required('Section'),
      optional('Field'),
      optional('FieldValue'),
      typeof visible === 'boolean' ? visible : null,
      Array.isArray(children) ? children.map((c) => ReportSettingFieldModel.fromJson(c)) : null,
      optional('FieldType'),
      json.IsFieldInput,
      optional('DefaultFieldValue'),
      required('SectionDescription'),
      required('SectionDescriptionEn'),
      required('FieldDescription'),
      required('FieldDescriptionEn'),
    );
  }

  /**
   * Writes the keys that fromJson reads, with absent values as null; any other key of the input is
   * not carried along. Children are written by the same method, so edits made in them are
   * included.
   */
  toJson(): Record<string, unknown> {
    return {
      Section: this.section,
      Field: this.field,
      FieldValue: this.fieldValue,
      IsVisible: this.isVisible,
      Fields: this.fields ? this.fields.map((f) => f.toJson()) : null,
      FieldType: this.fieldType,
      IsFieldInput: this.isFieldInput,
      DefaultFieldValue: this.defaultFieldValue,
      SectionDescription: this.sectionDescription,
      SectionDescriptionEn: this.sectionDescriptionEn,
      FieldDescription: this.fieldDescription,
      FieldDescriptionEn: this.fieldDescriptionEn,
    };
  }
}

/** One report's setting for the campus. */
export class ReportSettingModel {
  constructor(
    public campusId: string | null,
    public userId: string | null,
    public reportKey: string | null,
    readonly fields: ReportSettingFieldModel[] | null,
  ) {}

  static fromJson(json: unknown): ReportSettingModel {
    const name = 'ReportSettingModel';
    if (!isRecord(json)) return misread(name, [], 'is not an object');
    const fields = json.Fields;
    if (fields !== undefined && fields !== null && !Array.isArray(fields))
      misread(name, ['Fields'], 'is not a list');
    return new ReportSettingModel(
      optionalText(name, json, 'CampusId'),
      optionalText(name, json, 'UserId'),
      optionalText(name, json, 'ReportKey'),
      Array.isArray(fields) ? fields.map((f) => ReportSettingFieldModel.fromJson(f)) : null,
    );
  }

  /**
   * Keeps null apart from an empty list: null stays null, and [] stays [].
   */
  fieldsJson(): unknown[] | null {
    return this.fields ? this.fields.map((f) => f.toJson()) : null;
  }

  toJson(): Record<string, unknown> {
    return {
      CampusId: this.campusId,
      UserId: this.userId,
      ReportKey: this.reportKey,
      Fields: this.fieldsJson(),
    };
  }
}

/** A choice of a choice field. */
export interface ReportEnumChoice {
  readonly value: number | null;
  readonly stringValue: string | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
}

/** The choice lists of the choice fields by field code; the first list of a code wins. */
export function choiceTableOf(data: unknown): Map<string, ReportEnumChoice[]> {
  const name = 'ReportCustomizeConfig';
  const table = new Map<string, ReportEnumChoice[]>();
  // No data gives an empty table, so looking up any code finds nothing instead of failing.
  if (data === undefined || data === null) return table;
  if (!Array.isArray(data)) return misread(name, [], '"Data" is not a list');
  data.forEach((config: unknown, at) => {
    if (!isRecord(config)) misread(name, [at], 'is not an object');
    const field = config.Field;
    if (typeof field !== 'string') misread(name, [at, 'Field'], 'is missing or not a text');
    const items = config.Items ?? [];
    if (!Array.isArray(items)) misread(name, [at, 'Items'], 'is not a list');
    // Paths count from zero: a bad Value in the second choice of the first entry is reported at
    // [0, 'Items', 1, 'Value'].
    const choices = items.map((item: unknown, n): ReportEnumChoice => {
      if (!isRecord(item)) return misread(name, [at, 'Items', n], 'is not an object');
      const value = item.Value;
      if (value !== undefined && value !== null && typeof value !== 'number') {
        misread(name, [at, 'Items', n, 'Value'], 'is not a number');
      }
      const text = (key: string) => optionalText(name, item, key);
      return {
        value: typeof value === 'number' ? value : null,
        stringValue: text('StringValue'),
        description: text('Description'),
        descriptionEn: text('DescriptionEn'),
      };
    });
    // A repeated code is dropped only here, after its choices were read, so a malformed duplicate
    // still fails the whole table.
    if (!table.has(field)) table.set(field, choices);
  });
  return table;
}
