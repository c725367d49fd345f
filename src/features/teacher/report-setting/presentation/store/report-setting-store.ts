import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import type { ReportEnumChoice, ReportSettingModel } from '../../data/report-setting-model';
import type { ReportSettingRepo } from '../../data/report-setting-repo';

/** The campus's setting of the report whose dialog is open, and the choice lists of its fields. */
export class ReportSettingStore {
  reportSettingLoadingState: DataState<ReportSettingModel> = new DataLoading();
  reportEnumSetting: DataState<Map<string, ReportEnumChoice[]>> = new DataLoading();
  /** Bumped by every edit of the loaded record, which is changed in place. */
  revision = 0;

  constructor(private readonly repo: ReportSettingRepo) {
    makeAutoObservable<this, 'repo'>(
      this,
      { repo: false, reportSettingLoadingState: observableRef, reportEnumSetting: observableRef },
      { autoBind: true },
    );
  }

  async loadReportSetting(params: { reportKey: string }): Promise<void> {
    this.reportSettingLoadingState = new DataLoading();
    const state = await this.repo.loadReportSetting(params.reportKey);
    runInAction(() => {
      this.reportSettingLoadingState = state;
    });
  }

  async loadReportEnumSetting(): Promise<void> {
    this.reportEnumSetting = new DataLoading();
    try {
      const state = await this.repo.loadReportEnumSetting();
      runInAction(() => {
        this.reportEnumSetting = state;
      });
    } catch {
      // Choice fields then offer no choices.
    }
  }

  saveReportSetting(map: Record<string, unknown>): Promise<DataState<boolean>> {
    return this.repo.saveReportSetting(map);
  }

  edited(): void {
    this.revision += 1;
  }

  dispose(): void {
    this.reportSettingLoadingState = new DataLoading();
    this.reportEnumSetting = new DataLoading();
  }
}
