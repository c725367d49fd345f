/*
 * Checks the wording of news ages: every age in the table is taken from the fixed NOW and read
 * back against that same NOW, so the day the tests run makes no difference.
 */
import { describe, expect, it } from 'vitest';
import { newsDate, newsRelativeDate } from './news-dates';

const NOW = Date.parse('2024-03-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('newsRelativeDate', () => {
  it.each([
    [30 * S, 'Just now'],
    [90 * S, 'Just now'],
    [-5 * M, 'Just now'],
    [2 * M, '2m ago'],
    [59 * M, '59m ago'],
    [60 * M, '1h ago'],
    [23 * H, '23h ago'],
    [30 * H, 'Yesterday'],
    [2 * D, '2d ago'],
    [6 * D + 23 * H, '6d ago'],
  ])('%d ms ago reads %s', (age, text) => {
    expect(newsRelativeDate(ago(age), NOW)).toBe(text);
  });

  it('gives day/month/year from 7 days, and an unreadable text unchanged', () => {
    // The text has no zone, so it is read as local time and stays 5 March everywhere.
    expect(newsRelativeDate('2024-03-05T12:00:00', NOW)).toBe('5/3/2024');
    expect(newsRelativeDate('soon', NOW)).toBe('soon');
    expect(newsDate('2024-03-05T08:00:00')).toBe('5/3/2024');
  });
});
