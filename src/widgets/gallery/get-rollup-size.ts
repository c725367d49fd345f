const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A byte count as a short size text: "0B", "1.01KB", "1.50MB", "3000GB". Units step by 1024 up to
 * "GB"; the fraction is the last remainder in hundredths of the unit, truncated.
 */
export function getRollupSize(bytes: number): string {
  let size = Math.max(0, Math.trunc(bytes));
  let unit = 0;
  let remainder = 0;
  while (size >= 1024 && unit < UNITS.length - 1) {
    remainder = size % 1024;
    size = Math.trunc(size / 1024);
    unit++;
  }
  const fraction = Math.trunc((remainder * 100) / 1024);
  const text = fraction === 0 ? `${size}` : fraction < 10 ? `${size}.0${fraction}` : `${size}.${fraction}`;
  return `${text}${UNITS[unit]}`;
}
