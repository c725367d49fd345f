/*
 * Checks that messages are cut into blocks by list index, so prepending older ones leaves later
 * blocks intact.
 */
import { describe, expect, it } from 'vitest';
import { blocksOf } from './chat-scroller';

describe('blocksOf', () => {
  const spans = (count: number, firstIndex: number) =>
    blocksOf(count, firstIndex).map((b) => [b.key, b.start, b.end]);

  // With first index 97, the first key is floor(97 / 10) = 9: its start, 90 - 97, is raised to 0
  // and its end is 100 - 97 = 3.
  it.each([
    ['no messages', 0, 100, []],
    [
      'a first index on a block edge',
      25,
      100,
      [
        [10, 0, 10],
        [11, 10, 20],
        [12, 20, 25],
      ],
    ],
    [
      'a first index inside a block: the first block is short',
      12,
      97,
      [
        [9, 0, 3],
        [10, 3, 12],
      ],
    ],
  ] as const)('cuts %s into blocks of list indexes', (_case, count, firstIndex, expected) => {
    expect(spans(count, firstIndex)).toEqual(expected);
  });

  it('keeps the blocks after the first ones as older messages come in before them', () => {
    const before = blocksOf(40, 1000);
    const after = blocksOf(40 + 15, 1000 - 15);
    // Every block of before is in after with the same messages, counted from the new first one.
    for (const block of before) {
      // A lost key leaves this undefined, which fails the comparison below.
      const same = after.find((b) => b.key === block.key);
      expect(same && [same.start - 15, same.end - 15]).toEqual([block.start, block.end]);
    }
    // The new first index, 985, lies in block 98 (980 to 989), so that block holds just five
    // messages.
    expect(after[0]).toEqual({ key: 98, start: 0, end: 5 });
  });
});
