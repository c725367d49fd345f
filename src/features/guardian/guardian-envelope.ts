import type { JsonReader } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';

/**
 * The records of an envelope's "Data" list when its "StatusCode" is 200, else none: the guardian
 * screens show a refused read as nothing, without a message. A malformed record fails the read.
 */
export function okList<T>(response: HttpCustomResponse, reader: JsonReader<T>): T[] {
  if (response.statusCode !== 200 || !Array.isArray(response.data)) return [];
  return response.data.map((item) => reader.fromJson(item));
}

/** The record of an envelope's "Data" object when its "StatusCode" is 200, else none. */
export function okRecord<T>(response: HttpCustomResponse, reader: JsonReader<T>): T | null {
  const data = response.data;
  if (response.statusCode !== 200 || data === null || typeof data !== 'object' || Array.isArray(data))
    return null;
  return reader.fromJson(data);
}
