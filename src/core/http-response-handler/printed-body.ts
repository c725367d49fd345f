// What a service writes to the console of an answer's body: JSON text for an object or a list, the
// text itself otherwise, cut at a depth and a length so a hostile or huge body can neither overflow
// the stack (JSON.stringify recurses once per level) nor flood the console.

export interface PrintLimits {
  /** Levels of nesting written out; deeper lists and objects print as "[…]" and "{…}". */
  readonly maxDepth: number;
  /** Characters written before the text is cut and ends with "…". */
  readonly maxLength: number;
}

const DEFAULT_LIMITS: PrintLimits = { maxDepth: 16, maxLength: 4000 };

/** The body as one bounded line; equal to `JSON.stringify` for a body within the limits. */
export function printedBody(body: unknown, limits: PrintLimits = DEFAULT_LIMITS): string {
  const parts: string[] = [];
  let length = 0;
  let full = false;
  const push = (text: string) => {
    const room = limits.maxLength - length;
    if (text.length > room) {
      parts.push(text.slice(0, room));
      full = true;
    } else {
      parts.push(text);
      length += text.length;
    }
  };
  const write = (value: unknown, depth: number) => {
    if (value === null || typeof value !== 'object') {
      push(JSON.stringify(value) ?? 'null');
    } else if (depth >= limits.maxDepth) {
      push(Array.isArray(value) ? '[…]' : '{…}');
    } else if (Array.isArray(value)) {
      push('[');
      for (let i = 0; i < value.length && !full; i++) {
        if (i > 0) push(',');
        if (!full) write(value[i], depth + 1);
      }
      if (!full) push(']');
    } else {
      push('{');
      let first = true;
      for (const [key, item] of Object.entries(value)) {
        if (full) break;
        if (!first) push(',');
        first = false;
        if (!full) push(`${JSON.stringify(key)}:`);
        if (!full) write(item, depth + 1);
      }
      if (!full) push('}');
    }
  };
  if (typeof body === 'object' && body !== null) write(body, 0);
  else push(String(body));
  return full ? `${parts.join('')}…` : parts.join('');
}
