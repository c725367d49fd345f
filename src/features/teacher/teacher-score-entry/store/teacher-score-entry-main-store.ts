import { makeAutoObservable } from 'mobx';

/** The score-entry wizard's frame: which step is shown. */
export class TeacherScoreEntryMainStore {
  currentStep = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.currentStep = 0;
  }
}
