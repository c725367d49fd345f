/*
 * Checks the pure text and priority rules of the announcement card against a fixed clock. Ages are
 * given in hours and turned into date texts, so each row can sit close to a limit of the day
 * rules. The language rule is checked separately with rows of Khmer and English texts.
 */
import { describe, expect, it } from 'vitest';
import { cardDateText, detailDateText, localText, priorityOf } from './announcement-texts';

/**
 * Months count from zero here, so this is noon on 20 March 2024, local time.
 */
const NOW = new Date(2024, 2, 20, 12, 0, 0);
const hoursBack = (h: number) => {
  // A negative count of hours gives a date after NOW, which the rows for future dates use.
  const d = new Date(NOW.getTime() - h * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text carries no time zone and is built from local parts, to match the local NOW.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

describe('the announcement card texts', () => {
  // Part days are cut off: 95 hours is 3.96 days, counts as 3 and stays URGENT; 191 hours counts
  // as 7 and stays IMPORTANT.
  it.each([
    ['an unpublished one, however new', false, hoursBack(1), 'DRAFT'],
    ['2 days old', true, hoursBack(48), 'URGENT'],
    ['3 days 23 hours old', true, hoursBack(95), 'URGENT'],
    ['5 days old', true, hoursBack(120), 'IMPORTANT'],
    ['7 days 23 hours old', true, hoursBack(191), 'IMPORTANT'],
    ['10 days old', true, hoursBack(240), 'GENERAL'],
    ['a date that does not read', true, 'soon', 'GENERAL'],
    ['dated tomorrow', true, hoursBack(-24), 'URGENT'],
  ])('gives %s its priority', (_name, isPublish, createdAt, expected) => {
    expect(priorityOf({ isPublish, createdAt }, NOW)).toBe(expected);
  });

  // Twenty hours before noon is 16:00 on the previous calendar day, yet 20 / 24 cuts to 0 and
  // reads "Today".
  it.each([
    [hoursBack(20), 'Today'],
    [hoursBack(30), 'Yesterday'],
    [hoursBack(6 * 24), '6d ago'],
    [hoursBack(-30), '-1d ago'],
    ['2024-03-05T08:00:00', 'Mar 5, 2024'],
    ['next week', 'next week'],
    ['', ''],
  ])('counts elapsed days for the card date: %s → %s', (createdAt, expected) => {
    expect(cardDateText(createdAt, NOW)).toBe(expected);
  });

  it('writes the detail date as day/month/year without zeros, and an unreadable one as it is', () => {
    expect(detailDateText('2024-03-05T08:00:00')).toBe('5/3/2024');
    expect(detailDateText('later')).toBe('later');
  });

  it.each([
    ['English, written in Khmer only', 'en', 'ចំណងជើង', '', 'ចំណងជើង'],
    ['English, with an English text never written', 'en', 'ចំណងជើង', null, 'ចំណងជើង'],
    ['English, a blank English text', 'en', 'ចំណងជើង', '  ', 'ចំណងជើង'],
    ['English, both written', 'en', 'ចំណងជើង', 'Title', 'Title'],
    ['Khmer, written in English only', 'km', '', 'Title', 'Title'],
    ['Khmer, both written', 'km', 'ចំណងជើង', 'Title', 'ចំណងជើង'],
    ['neither written', 'en', null, '', ''],
  ])('%s', (_case, language, khmer, english, shown) => {
    expect(localText(language, khmer, english)).toBe(shown);
  });
});
