/** Background colours (32-bit ARGB) of a payment-status badge. */
export class PaymentStatusModel {
  private constructor() {}

  /** 0 to 2 are awaiting (orange), 3 confirmed (green), 4 and 5 refused (red); anything else grey. */
  static getStatusColor(status: number | null | undefined): number {
    switch (status) {
      case 0:
      case 1:
      case 2:
        return 0xffffe0b2;
      case 3:
        return 0xffc8e6c9;
      case 4:
      case 5:
        return 0xffffcdd2;
      default:
        return 0xffe0e0e0;
    }
  }
}
