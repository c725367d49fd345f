// The dashboard's routes answer an envelope whose "StatusCode" must be 200 and whose "Data" must be
// present; every record key they read is required, so one bad record fails the whole answer.
import { envelope, type JsonReader } from '../../../../core/http-response-handler/envelope';
import { requestFailure } from '../../../../core/http-response-handler/http-response-handler';
import type { HttpAnswer } from '../../../../core/http-response-handler/http-transport-error';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/resource/data-loading-state';

const STRICT = { noBody: 'fail', nullData: 'fail', status: 'fail' } as const;

/** A load as a result state: the list or record read, or the failure; it never throws. */
async function settleState<T>(
  request: Promise<HttpAnswer>,
  read: (answer: HttpAnswer) => T,
): Promise<DataState<T>> {
  try {
    return new DataSuccess(read(await envelope.answerOf(request)));
  } catch (error) {
    return new DataFailed<T>(requestFailure(error));
  }
}

/** "Data" as a list of records, in the server's order. */
export function listState<T>(request: Promise<HttpAnswer>, reader: JsonReader<T>): Promise<DataState<T[]>> {
  return settleState(request, (answer) => envelope.list(answer, reader, STRICT));
}

/** "Data" as one record. */
export function recordState<T>(request: Promise<HttpAnswer>, reader: JsonReader<T>): Promise<DataState<T>> {
  return settleState(request, (answer) => envelope.record(answer, reader, STRICT) as T);
}
