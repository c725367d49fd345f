import { isRecord } from '../../../../core/utils/json-guards';

/** One setting field of a campus report setting; the settings block edits it in place. */
export class ReportSettingFieldModel {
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
    if (!isRecord(json)) throw new TypeError('A setting field is an object');
    const required = (key: string): string => {
      const v = json[key];
      if (typeof v !== 'string') throw new TypeError(`A setting field needs "${key}"`);
      return v;
    };
    const optional = (key: string): string | null => {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`"${key}" is a text`);
      return v;
    };
    const visible = json.IsVisible;
    if (visible !== undefined && visible !== null && typeof visible !== 'boolean') {
      throw new TypeError('"IsVisible" is a yes or no');
    }
    if (typeof json.IsFieldInput !== 'boolean') throw new TypeError('A setting field needs "IsFieldInput"');
    const children = json.Fields;
    if (children !== undefined && children !== null && !Array.isArray(children)) {
      throw new TypeError('"Fields" is a list');
    }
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
    if (!isRecord(json)) throw new TypeError('A report setting is an object');
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const fields = json.Fields;
    if (fields !== undefined && fields !== null && !Array.isArray(fields))
      throw new TypeError('"Fields" is a list');
    return new ReportSettingModel(
      text(json.CampusId),
      text(json.UserId),
      text(json.ReportKey),
      Array.isArray(fields) ? fields.map((f) => ReportSettingFieldModel.fromJson(f)) : null,
    );
  }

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
  const table = new Map<string, ReportEnumChoice[]>();
  if (!Array.isArray(data)) return table;
  for (const config of data) {
    if (!isRecord(config) || typeof config.Field !== 'string')
      throw new TypeError('A choice list needs "Field"');
    if (table.has(config.Field)) continue;
    const items = Array.isArray(config.Items) ? config.Items.filter(isRecord) : [];
    table.set(
      config.Field,
      items.map((i) => ({
        value: typeof i.Value === 'number' ? i.Value : null,
        stringValue: typeof i.StringValue === 'string' ? i.StringValue : null,
        description: typeof i.Description === 'string' ? i.Description : null,
        descriptionEn: typeof i.DescriptionEn === 'string' ? i.DescriptionEn : null,
      })),
    );
  }
  return table;
}
