/*
 * Holds the two operations the notice's store calls, each a thin step over the repository, so the
 * rule for what counts as inactive sits here and not in the data layer.
 */
import type { UseCase } from '../../../../core/usecase/usecase';
import type { CheckInactiveSchoolParams, InactiveAlertEntity } from './inactive-alert-entity';
import type { InactiveAlertRepo } from './inactive-alert-repo';

export class LoadInactiveAlert implements UseCase<InactiveAlertEntity> {
  constructor(private readonly repo: InactiveAlertRepo) {}

  call(): Promise<InactiveAlertEntity> {
    return this.repo.getInactiveAlertEntity();
  }
}

/** True exactly when the school's "CLIENT-TYPE" is "INACTIVE" (case counts). */
export class CheckInactiveSchool implements UseCase<boolean, CheckInactiveSchoolParams> {
  constructor(private readonly repo: InactiveAlertRepo) {}

  async call(params: CheckInactiveSchoolParams): Promise<boolean> {
    // A failed read rejects and never becomes false, which lets the caller tell "not inactive"
    // from "unknown".
    return (await this.repo.getClientType(params.schoolCode)) === 'INACTIVE';
  }
}
