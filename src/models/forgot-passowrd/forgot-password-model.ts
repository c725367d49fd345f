import type { DateTime } from '../../core/utils/date-time';
import { field, recordClass } from '../base/record-codec';

function datePart(date: DateTime): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

const forgotPasswordModelFields = {
  schoolId: field.text('SchoolId'),
  fullNameEn: field.text('FullNameEn'),
  /** Written as the date alone, yyyy-MM-dd; the time of day and zone are dropped. */
  dateOfBirth: field.dateTime('DateOfBirth', { writeWith: datePart }),
  mobilePhone: field.text('MobilePhone'),
  cardId: field.text('CardId'),
};

/** The password-recovery request of the forgotten-password screen. */
export class ForgotPasswordModel extends recordClass('ForgotPasswordModel', forgotPasswordModelFields) {}
