import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';

/** The campus's report settings. */
export class ReportSettingStore {
  reportSettingState: DataState<unknown> = new DataLoading();
  reportEnumSettingState: DataState<Readonly<Record<string, unknown>>> = new DataLoading();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.reportSettingState = new DataLoading();
    this.reportEnumSettingState = new DataLoading();
  }
}
