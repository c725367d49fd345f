// The longest texts the schools keep, in characters. A longer one is refused with 400 and a message
// in both languages that the client shows as it is; nothing is stored.
import type { MultipartPart } from '../core/wire-body';

export const MAX_POST_CHARS = 10_000;
export const MAX_ANNOUNCEMENT_CHARS = 10_000;
export const MAX_TITLE_CHARS = 500;
export const MAX_NAME_CHARS = 100;
export const MAX_ADDRESS_CHARS = 500;
export const MAX_REASON_CHARS = 2_000;
export const MAX_FEEDBACK_CHARS = 5_000;
export const MAX_PASSWORD_CHARS = 128;
export const MAX_FILE_NAME_CHARS = 255;
export const MAX_IDENTIFIER_CHARS = 50;

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

/** The refusal of a text longer than `max`: [Khmer, English]. */
export function tooLong(whatKh: string, whatEn: string, max: number): [string, string] {
  const kh = String(max).replace(/\d/g, (d) => KHMER_DIGITS[Number(d)]!);
  return [
    `${whatKh}វែងពេក (យ៉ាងច្រើន ${kh} តួអក្សរ)`,
    `${whatEn} may be at most ${max.toLocaleString('en-US')} characters.`,
  ];
}

/** The refusal of an upload whose file name is longer than MAX_FILE_NAME_CHARS; null when none is. */
export function fileNameTooLong(parts: readonly MultipartPart[]): [string, string] | null {
  return parts.some((p) => (p.filename ?? '').length > MAX_FILE_NAME_CHARS)
    ? tooLong('ឈ្មោះឯកសារ', 'A file name', MAX_FILE_NAME_CHARS)
    : null;
}
