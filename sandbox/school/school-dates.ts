/**
 * A date-time as the client sends it (ISO, or its default text "2026-03-02 07:05:09.012"), read as
 * local time unless it names a zone; null when it does not parse.
 */
export function parseClientDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const date = new Date(trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A whole number sent as text, or null. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The record without its internal keys (those starting with "_"), deeply. */
export function wireOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => wireOf(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!k.startsWith('_')) out[k] = wireOf(v);
    return out as T;
  }
  return value;
}
