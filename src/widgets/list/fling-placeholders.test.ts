/*
 * Drives the `enter` and `exit` callbacks of `flingSeek` by hand, with made-up speeds and row
 * ranges and no list rendered. Where rows passed matter, a first `enter` at speed 0 stores the row
 * that the next sample is compared with, so the order of calls is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { flingSeek } from './fling-placeholders';

const at = (startIndex: number) => ({ startIndex, endIndex: startIndex + 10 });

describe('flingSeek', () => {
  it.each([
    // [what, first row of the sample before, speed (px a tenth of a second), first row now, placeholders]
    ['a hard fling down through the rows', 100, 900, 112, true],
    ['a hard fling up through the rows', 100, -900, 88, true],
    ['reading speed', 100, 150, 102, false],
    ['the list jumping to its end as it opens (same rows in view)', 100, 5000, 100, false],
    ['the list keeping its place while older rows come in above', 100, -12000, 100, false],
  ])('%s', (_what, before, velocity, now, seeks) => {
    const fling = flingSeek();
    fling.enter(0, at(before));
    // Both conditions must hold: rows 100 to 112 at 900 pass, 100 to 102 at 150 fail on speed, and
    // 100 to 100 at 5000 fail on movement.
    expect(fling.enter(velocity, at(now))).toBe(seeks);
  });

  it('draws the rows again once the fling has about stopped, and tells when it starts and ends', () => {
    const told: boolean[] = [];
    const fling = flingSeek({ onChange: (flinging) => told.push(flinging) });
    fling.enter(0, at(100));
    expect(fling.enter(900, at(112))).toBe(true);
    // 600 is still above the exit limit of 100, so nothing is told.
    expect(fling.exit(600, at(118))).toBe(false);
    expect(told).toEqual([true]);
    expect(fling.exit(0, at(118))).toBe(true);
    expect(told).toEqual([true, false]);
  });

  it('keeps each list to its own rows', () => {
    const one = flingSeek();
    const other = flingSeek();
    one.enter(0, at(100));
    other.enter(0, at(5));
    // The other list's first row is no movement of this one.
    expect(one.enter(900, at(100))).toBe(false);
    expect(other.enter(900, at(17))).toBe(true);
  });

  it('joins a fling of another list of the same scroll area as it comes into view', () => {
    let joining = false;
    const fling = flingSeek({ joins: () => joining });
    // A first sample has no earlier row, so it counts as no movement.
    expect(fling.enter(900, at(0))).toBe(false);
    joining = true;
    expect(fling.enter(900, at(0))).toBe(true);
    // Not at reading speed.
    expect(fling.enter(150, at(0))).toBe(false);
  });
});
