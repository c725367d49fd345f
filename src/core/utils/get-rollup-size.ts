const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A short size text: 500 → "500B", 1034 → "1KB", 1100 → "1.07KB", 1536 → "1.50KB". The fraction is
 * the last remainder in hundredths of the unit, truncated, with no digit dropped or rounded.
 */
export function getRollupSize(bytes: number): string {
  let whole = Math.trunc(bytes);
  let remainder = 0;
  let unit = 0;
  while (whole >= 1024 && unit < UNITS.length - 1) {
    remainder = whole % 1024;
    whole = Math.trunc(whole / 1024);
    unit += 1;
  }
  const hundredths = Math.trunc((remainder * 100) / 1024);
  const name = UNITS[unit];
  if (hundredths === 0) return `${whole}${name}`;
  return hundredths < 10 ? `${whole}.0${hundredths}${name}` : `${whole}.${hundredths}${name}`;
}
