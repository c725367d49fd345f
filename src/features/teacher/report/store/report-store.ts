/*
 * Keeps the chosen report together with the data that belongs to it, and loads the report list and
 * the setting choices from the service. Choosing a report looks up its row by code, which supplies
 * the filter form and two URLs. getReportInfo fetches from the second of them, so it has to be
 * called after the choice. Loaded results are stored inside runInAction.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ReportInfoModel } from '../model/report-info-model';
import type { MainReportModel, ReportFormContent, ReportModel } from '../model/report-model';
import type { ReportSettingChoices } from '../model/report-setting-choices';
import { ReportConstService } from '../service/report-const-service';
import type { ReportService } from '../service/report-service';

/** What the report centre and the report dialog share: the list, the choices, the selected report. */
export class ReportStore {
  reportList: MainReportModel[] = [];
  reportSetting: ReportSettingChoices | null = null;
  selectedReport: ReportModel | null = null;
  /** The filter form of the selected report; null while none is selected. */
  reportFilterContent: ReportFormContent | null = null;
  reportInfoModel: ReportInfoModel | null = null;
  reportUrl = '';
  reportInfoUrl = '';

  constructor(private readonly service: ReportService) {
    // The private field has to be named in the type argument, or TypeScript would refuse the
    // `service: false` entry. autoBind lets the methods be passed as plain callbacks.
    makeAutoObservable<this, 'service'>(
      this,
      {
        service: false,
        reportList: observableRef,
        reportSetting: observableRef,
        selectedReport: observableRef,
        reportFilterContent: observableRef,
        reportInfoModel: observableRef,
      },
      { autoBind: true },
    );
  }

  async getReportList(): Promise<void> {
    const list = this.service.getReportList();
    runInAction(() => {
      this.reportList = list;
    });
  }

  async getReportSetting(): Promise<void> {
    const choices = this.service.getReportSetting();
    runInAction(() => {
      this.reportSetting = choices;
    });
  }

  setSelectedReport(report: ReportModel): void {
    this.selectedReport = report;
    this.setReport();
  }

  /**
   * With no selection the lookup runs on an empty code. It relies on selectedReport being set
   * already, which is why setSelectedReport assigns first.
   */
  setReport(): void {
    const row = ReportConstService.getByCode(this.selectedReport?.code ?? '');
    this.reportFilterContent = row.reportContent;
    this.reportUrl = row.reportUrl;
    this.reportInfoUrl = row.reportInfoUrl;
  }

  /** The explanation of the selected report; absent unless the school answered it. */
  async getReportInfo(): Promise<void> {
    // Remembered before the await, because another choice or clearFilterContent can change the URL
    // while the answer is on its way.
    const path = this.reportInfoUrl;
    const answer = await this.service.getReportInfo(path);
    let info: ReportInfoModel | null = null;
    if (answer.statusCode === 200 && answer.data !== null && answer.data !== undefined) {
      try {
        info = ReportInfoModel.fromJson(answer.data);
      } catch {
        info = null;
      }
    }
    // Code after an await runs outside the method's own action, so the write needs a new one.
    runInAction(() => {
      // Only the latest selection's explanation is kept.
      if (path === this.reportInfoUrl) this.reportInfoModel = info;
    });
  }

  /** The staff attendance reports (A4, A5) of the attendance category. */
  getTeacherAttendanceReportList(): ReportModel[] {
    // A loaded list without a type 1 category throws just as an empty one does; a category without
    // reports gives an empty array.
    const category = this.reportList.find((c) => c.type === 1);
    if (!category) throw new Error('The report list is not loaded');
    return (category.reportModel ?? []).filter((r) => r.code === 'A4' || r.code === 'A5');
  }

  /**
   * selectedReport stays set, so setReport can fill the form and the URLs again.
   */
  clearFilterContent(): void {
    this.reportFilterContent = null;
    this.reportUrl = '';
    this.reportInfoUrl = '';
    this.reportInfoModel = null;
  }

  dispose(): void {
    this.reportList = [];
    this.reportSetting = null;
  }
}
