/** The provider's notice to the guardians of an inactive school, with its two contacts. */
export class InactiveAlertEntity {
  constructor(
    readonly message: string,
    readonly phoneNumber: string,
    readonly telegramLink: string,
  ) {}
}

export interface CheckInactiveSchoolParams {
  readonly schoolCode: string;
}
