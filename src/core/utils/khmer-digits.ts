const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

/** The text's Khmer digits (០ to ៩, as a Khmer keyboard types them) as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[០-៩]/g, (d) => String(KHMER_DIGITS.indexOf(d)));
}
