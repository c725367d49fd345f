/** Page margins of a report document. */
export class Margin {
  constructor(
    public left = 50,
    public top = 50,
    public right = 50,
    public bottom = 50,
  ) {}

  toJson(): Record<string, number> {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}

export interface ReportDefaultSettingInit {
  orientation?: number | null;
  paperKind?: number | null;
  dateFormat?: string | null;
  numberFormat?: string | null;
  margin?: Margin | null;
  exchangeRate?: number | null;
  exportType?: number | null;
  rank?: number | null;
  period?: number | null;
}

/** The document setting of a report: where a report starts from and what a run sends as "reportSetting". */
export class ReportDefaultSettingModel {
  orientation: number | null;
  paperKind: number | null;
  dateFormat: string | null;
  numberFormat: string | null;
  margin: Margin | null;
  exchangeRate: number | null;
  exportType: number | null;
  /** Default honour-roll size for the filter; never sent. */
  rank: number | null;
  /** Default period for the filter; never sent. */
  period: number | null;

  constructor(init: ReportDefaultSettingInit = {}) {
    this.orientation = init.orientation ?? null;
    this.paperKind = init.paperKind ?? null;
    this.dateFormat = init.dateFormat ?? null;
    this.numberFormat = init.numberFormat ?? null;
    this.margin = init.margin ?? null;
    this.exchangeRate = init.exchangeRate ?? null;
    this.exportType = init.exportType ?? null;
    this.rank = init.rank ?? null;
    this.period = init.period ?? null;
  }

  /** A missing margin becomes 50 on every side, kept in the record. */
  toJson(): Record<string, unknown> {
    if (!this.margin) this.margin = new Margin();
    return {
      orientation: this.orientation,
      paperKind: this.paperKind,
      dateFormat: this.dateFormat,
      numberFormat: this.numberFormat,
      margin: this.margin.toJson(),
      exchangeRate: this.exchangeRate,
      exportType: this.exportType,
      responseType: 1,
    };
  }
}

/** The filter forms a report can show. */
export type ReportFormKind =
  | 'examResult'
  | 'studentByAcademicClass'
  | 'studentCard'
  | 'attendanceBySubject'
  | 'monthlyAttendance'
  | 'employeeAttendance'
  | 'attendanceSessionByDay'
  | 'teacherActivity';

/** The switches of the exam-result form (the other forms take at most one). */
export interface ReportFormOptions {
  readonly examTypeAll?: boolean;
  readonly examType0?: boolean;
  readonly examType0Semester?: boolean;
  readonly examType3?: boolean;
  readonly examType1And2?: boolean;
  readonly examType1To3?: boolean;
  readonly showOrderBy?: boolean;
  readonly showHonoraryRank?: boolean;
  readonly showSubject?: boolean;
  readonly showGradeLevel?: boolean;
  readonly showAcademicClass?: boolean;
  readonly showLevelClassified?: boolean;
  readonly showGradeLevels?: boolean;
  readonly showExam?: boolean;
  readonly multiExam?: boolean;
  readonly multiClass?: boolean;
  /** The attendance-by-session form: offer the routines of the day. */
  readonly showRoutine?: boolean;
  /** The staff attendance form: a day or a month. */
  readonly pickerMode?: 'DATE_PICKER' | 'MONTH_PICKER';
}

/** Which filter form a report shows and with what switches. */
export interface ReportFormContent {
  readonly kind: ReportFormKind;
  readonly options: ReportFormOptions;
}

export interface ReportModelInit {
  name?: string | null;
  nameEn?: string | null;
  description?: string | null;
  descriptionEn?: string | null;
  code?: string | null;
  permissionKey?: string | null;
  reportDefaultSetting?: ReportDefaultSettingModel | null;
}

/** One report as the user sees it. */
export class ReportModel {
  name: string | null;
  nameEn: string | null;
  description: string | null;
  descriptionEn: string | null;
  code: string | null;
  permissionKey: string | null;
  reportDefaultSetting: ReportDefaultSettingModel | null;

  constructor(init: ReportModelInit = {}) {
    this.name = init.name ?? null;
    this.nameEn = init.nameEn ?? null;
    this.description = init.description ?? null;
    this.descriptionEn = init.descriptionEn ?? null;
    this.code = init.code ?? null;
    this.permissionKey = init.permissionKey ?? null;
    this.reportDefaultSetting = init.reportDefaultSetting ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      Name: this.name,
      NameEn: this.nameEn,
      Description: this.description,
      DescriptionEn: this.descriptionEn,
      Code: this.code,
      PermissionKey: this.permissionKey,
      ReportDefaultSetting: this.reportDefaultSetting?.toJson() ?? null,
    };
  }
}

/** A catalogue row: the report with its API paths and its filter form. */
export class ReportRefModel extends ReportModel {
  readonly reportUrl: string;
  readonly reportInfoUrl: string;
  readonly reportContent: ReportFormContent;

  constructor(init: ReportModelInit & { reportUrl: string; reportContent: ReportFormContent }) {
    super(init);
    this.reportUrl = init.reportUrl;
    this.reportInfoUrl = `${init.reportUrl}/info`;
    this.reportContent = init.reportContent;
  }
}

export interface MainReportInit {
  type?: number | null;
  description?: string | null;
  descriptionEn?: string | null;
  permissionKey?: string | null;
  reportModel?: ReportModel[] | null;
}

/** One category of the report centre. */
export class MainReportModel {
  type: number | null;
  description: string | null;
  descriptionEn: string | null;
  permissionKey: string | null;
  reportModel: ReportModel[] | null;

  constructor(init: MainReportInit = {}) {
    this.type = init.type ?? null;
    this.description = init.description ?? null;
    this.descriptionEn = init.descriptionEn ?? null;
    this.permissionKey = init.permissionKey ?? null;
    this.reportModel = init.reportModel ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      Type: this.type,
      Description: this.description,
      DescriptionEn: this.descriptionEn,
      PermissionKey: this.permissionKey,
      ReportModel: (this.reportModel ?? []).map((r) => r.toJson()),
    };
  }
}
