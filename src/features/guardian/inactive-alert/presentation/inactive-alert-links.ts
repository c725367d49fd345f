/** "tel:" and the number when it holds only digits, blanks, dashes and a leading "+"; else null. */
export function telLink(phoneNumber: string | null | undefined): string | null {
  const compact = (phoneNumber ?? '').replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(compact) ? `tel:${compact}` : null;
}

/** The Telegram link when it is an https or a "tg:" address; else null. */
export function telegramLink(link: string | null | undefined): string | null {
  let parsed: URL;
  try {
    parsed = new URL((link ?? '').trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'tg:' ? parsed.href : null;
}
