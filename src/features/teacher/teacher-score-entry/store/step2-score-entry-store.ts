import { makeAutoObservable } from 'mobx';

/** Step 2 of the wizard: the score table. */
export class Step2ScoreEntryStore {
  /** Scores typed and not saved. */
  hasUnsavedEdits = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** False while the table holds unsaved edits. */
  get canChangeTab(): boolean {
    return !this.hasUnsavedEdits;
  }

  setUnsavedEdits(unsaved: boolean): void {
    this.hasUnsavedEdits = unsaved;
  }

  dispose(): void {
    this.hasUnsavedEdits = false;
  }
}
