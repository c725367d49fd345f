import { makeAutoObservable } from 'mobx';

/** The notice shown when the guardian's school is inactive. */
export class InactiveAlertStore {
  inactiveAlert: unknown = null;
  isInactiveSchool = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.inactiveAlert = null;
    this.isInactiveSchool = false;
  }
}
