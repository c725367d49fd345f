import { makeAutoObservable } from 'mobx';

/** The filter of the report about to be run. */
export class ReportFilterStore {
  choices: Readonly<Record<string, unknown>> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.choices = {};
  }
}
