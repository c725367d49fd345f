/** A leave form's date mode; only the date range is used. Each value is its own text form. */
export enum E_LEAVE_TYPE {
  DATE_RANGE = 'E_LEAVE_TYPE.DATE_RANGE',
}
