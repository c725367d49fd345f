import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logWarning } from '../../../../../core/utils/log-warning';
import type { InactiveAlertEntity } from '../../domain/inactive-alert-entity';
import type { CheckInactiveSchool, LoadInactiveAlert } from '../../domain/inactive-alert-usecases';

/** Whether the guardian's school is marked inactive, and the provider's notice. */
export class InactiveAlertStore {
  inactiveAlertEntity: InactiveAlertEntity | null = null;
  isInactive: boolean | null = null;
  /** The latest check: an earlier school's answer arriving late is dropped. */
  private checkRequest = 0;

  constructor(
    private readonly loadAlert: Pick<LoadInactiveAlert, 'call'>,
    private readonly checkSchool: Pick<CheckInactiveSchool, 'call'>,
  ) {
    makeAutoObservable<this, 'loadAlert' | 'checkSchool' | 'checkRequest'>(
      this,
      { loadAlert: false, checkSchool: false, checkRequest: false, inactiveAlertEntity: observableRef },
      { autoBind: true },
    );
  }

  /** A notice that cannot be read leaves the one loaded before (none at first). */
  async loadInactiveAlert(): Promise<void> {
    try {
      const entity = await this.loadAlert.call();
      runInAction(() => (this.inactiveAlertEntity = entity));
    } catch (error) {
      logWarning('The inactive-school notice could not be read', error);
    }
  }

  /** A check that fails clears the flag: the bar shows only on a positive answer. */
  async checkInactiveSchool(code: string): Promise<void> {
    const request = ++this.checkRequest;
    let inactive: boolean | null;
    try {
      inactive = await this.checkSchool.call({ schoolCode: code });
    } catch (error) {
      logWarning('The school could not be checked for an inactive account', error);
      inactive = null;
    }
    if (request === this.checkRequest) runInAction(() => (this.isInactive = inactive));
  }

  dispose(): void {
    this.checkRequest += 1;
    this.inactiveAlertEntity = null;
    this.isInactive = null;
  }
}
