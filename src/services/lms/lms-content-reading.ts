import { answerError } from '../../core/http-response-handler/envelope';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { ContentModel, isFormatFailure } from '../../models/lms/lms-content-records';

/**
 * How a content list treats an item that does not read: 'strict' fails the request; 'formatEmpty'
 * answers the empty list for a date text that is not a date and fails on a wrong JSON type.
 */
export type ContentReadRule = 'strict' | 'formatEmpty';

/** The items of a bare list, or of an object's "data" list, read in the server's order. */
export function contentItems<T = ContentModel>(
  answer: HttpAnswer,
  rule: ContentReadRule,
  where: 'body' | 'data' = 'body',
  reader: { fromJson(json: unknown): T } = ContentModel as unknown as { fromJson(json: unknown): T },
): T[] {
  const body = answer.data;
  if (body === null || body === undefined || body === '') return [];
  const list = where === 'data' ? (isRecord(body) ? body.data : undefined) : body;
  if (!Array.isArray(list)) {
    throw answerError(
      answer,
      where === 'data' ? 'the answer has no "data" list' : 'the answer is not a list',
    );
  }
  try {
    return list.map((item) => reader.fromJson(item));
  } catch (error) {
    if (rule === 'formatEmpty' && isFormatFailure(error)) {
      logWarning('A library list held an unreadable date and was read as empty', error);
      return [];
    }
    throw answerError(answer, error instanceof Error ? error.message : String(error), error);
  }
}

/** A boolean or integer field of an object answer; a missing or mistyped field fails. */
export function answerField<T extends boolean | number>(
  answer: HttpAnswer,
  key: string,
  type: 'boolean' | 'number',
  empty: T,
): T {
  const body = answer.data;
  if (body === null || body === undefined || body === '') return empty;
  const value = isRecord(body) ? body[key] : undefined;
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw answerError(
      answer,
      `the answer's "${key}" is not a ${type === 'number' ? 'whole number' : 'boolean'}`,
    );
  }
  return value as T;
}
