import { PaymentStatusModel } from '../../models/payment/payment-status-model';

/** The strong colour of a payment status: 0 to 2 orange, 3 green, 4 and 5 red, anything else black. */
export function statusColor(status: number | null | undefined): string {
  switch (status) {
    case 0:
    case 1:
    case 2:
      // Darker than the material orange, green and red, so the 14 px labels pass AA on their light backgrounds.
      return '#9A4A00';
    case 3:
      return '#1B5E20';
    case 4:
    case 5:
      return '#B71C1C';
    default:
      return '#000000';
  }
}

/** The light background of a payment status, from `PaymentStatusModel.getStatusColor`. */
export function statusBackground(status: number | null | undefined): string {
  const argb = PaymentStatusModel.getStatusColor(status);
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
