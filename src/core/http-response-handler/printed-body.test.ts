/*
 * Checks that printedBody matches JSON.stringify within its limits and marks every cut with an
 * ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { printedBody } from './printed-body';

/**
 * Built in a loop, so 20,000 levels cost no stack here; nested(2) gives [[1]].
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('printedBody', () => {
  it.each([
    ['an envelope', { StatusCode: 200, Data: [{ Id: 1, Name: 'ឈឺ', Ok: true, Note: null }] }],
    ['a list', [1, 'a', [], {}]],
  ])('prints %s as its JSON text', (_name, body) => {
    expect(printedBody(body)).toBe(JSON.stringify(body));
  });

  it('prints a text or a number as itself', () => {
    expect(printedBody('<html>')).toBe('<html>');
    expect(printedBody(404)).toBe('404');
  });

  it('cuts a body deeper than the limit and never overflows the stack', () => {
    // The object is level 0 and two lists are opened at levels 1 and 2; the list at level 3 meets
    // the limit and prints as "[…]".
    expect(printedBody({ Data: nested(5) }, { maxDepth: 3, maxLength: 100 })).toBe('{"Data":[[[…]]]}');
    const deep = printedBody({ StatusCode: 200, Data: nested(20_000) });
    expect(deep.startsWith('{"StatusCode":200,"Data":[[[')).toBe(true);
    expect(deep.length).toBeLessThan(200);
  });

  it('cuts a long body at the length limit', () => {
    const body = { Data: Array.from({ length: 100_000 }, (_, i) => ({ Id: i })) };
    const text = printedBody(body, { maxDepth: 16, maxLength: 50 });
    expect(text).toBe(`${JSON.stringify(body).slice(0, 50)}…`);
    // A plain text is cut by the same limit, without quotes: 50 of its 60 characters remain.
    expect(printedBody('x'.repeat(60), { maxDepth: 16, maxLength: 50 })).toBe(`${'x'.repeat(50)}…`);
  });
});
