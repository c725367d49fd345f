import type { Json, JsonObject } from '../core/json';
import { refused } from './envelope';

export interface Page {
  offset: number;
  size: number;
}

/**
 * "pageIndex" (an item offset) and "pageSize" of a list query; absent values give the first page
 * of `defaultSize`. Answers a refusal envelope for values that are not whole numbers.
 */
export function readPage(
  query: Map<string, string | null>,
  defaultSize = 10,
): Page | ReturnType<typeof refused> {
  const index = query.get('pageIndex');
  const size = query.get('pageSize');
  const offset = index == null || index === '' ? 0 : Number(index);
  const count = size == null || size === '' ? defaultSize : Number(size);
  if (!Number.isInteger(offset) || offset < 0) {
    return refused(400, 'លេខទំព័រមិនត្រឹមត្រូវ', 'The "pageIndex" is not a whole number.');
  }
  if (!Number.isInteger(count) || count < 1) {
    return refused(400, 'ចំនួនក្នុងមួយទំព័រមិនត្រឹមត្រូវ', 'The "pageSize" is not a positive whole number.');
  }
  return { offset, size: count };
}

export function isPage(value: Page | object): value is Page {
  return 'offset' in value;
}

export function pageOf<T extends Json>(items: T[], page: Page): T[] {
  return items.slice(page.offset, page.offset + page.size);
}

/**
 * The list the school's data keeps under `key`, itself (routes add and remove in place), made empty
 * when there is none. Seeds and writes put only objects in it.
 */
export function storedList(data: Record<string, Json>, key: string): JsonObject[] {
  const list = data[key];
  if (Array.isArray(list)) return list as JsonObject[];
  data[key] = [];
  return data[key] as JsonObject[];
}

/** A seed list of the school's data, or an empty one. */
export function seedList(data: Record<string, Json>, key: string): Json[] {
  const value = data[key];
  return Array.isArray(value) ? value : [];
}
