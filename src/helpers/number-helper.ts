// A trailing decimal point with one zero ("12.0" → "12"); digits after it keep it ("1.05").
const TRAILING_ZERO = /([.]*0)(?!.*\d)/g;

const currency = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** Number texts of scores, amounts and counts. */
export const NumberHelper = {
  /**
   * The number's shortest decimal text without a trailing ".0": 12.0 gives "12", 100.0 "100",
   * 1.05 stays "1.05"; null gives the empty text. A whole number is written with its ".0" first,
   * as a real number prints, so the zeros of 100 itself are never taken.
   */
  doubleFormat(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    const text = Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
    return text.replace(TRAILING_ZERO, '');
  },

  /** Thousands separated by commas, no decimals ("#,##0"): 1234567.6 gives "1,234,568". */
  formatCurrency(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '';
    return currency.format(value);
  },
};
