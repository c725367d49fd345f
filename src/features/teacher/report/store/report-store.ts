import { makeAutoObservable } from 'mobx';

/** The report centre: the catalogue and the document-setting choices. */
export class ReportStore {
  documentSettingChoices: readonly unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.documentSettingChoices = [];
  }
}
