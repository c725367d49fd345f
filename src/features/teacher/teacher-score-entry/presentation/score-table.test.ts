/*
 * Steps `nextFieldCell` both ways through a small grid: within a row, across a row boundary, and
 * off either end, where it must answer null.
 */
import { describe, expect, it } from 'vitest';
import { nextFieldCell } from './score-table';

// Two rows of three further columns; the middle column of the first row holds no field.
const hasField = (row: number, column: number) => !(row === 0 && column === 1);

describe('the next score field in reading order', () => {
  it.each([
    ['on along the row, over a cell without a field', { row: 0, column: 0 }, 1, { row: 0, column: 2 }],
    ["from a row's end to the next row's start", { row: 0, column: 2 }, 1, { row: 1, column: 0 }],
    ["back from a row's start to the row before's end", { row: 1, column: 0 }, -1, { row: 0, column: 2 }],
    ['back over a cell without a field', { row: 0, column: 2 }, -1, { row: 0, column: 0 }],
    ['none after the last field', { row: 1, column: 2 }, 1, null],
    ['none before the first field', { row: 0, column: 0 }, -1, null],
  ] as const)('%s', (_, from, step, expected) => {
    // Cells count as row * 3 + column: from row 0, column 2 (index 2), step -1 tries index 1,
    // finds no field, and stops at index 0.
    expect(nextFieldCell(from, step, 2, 3, hasField)).toEqual(expected);
  });
});
