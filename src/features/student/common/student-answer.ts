// The student app's loads: one answer through the envelope reader to a result state, never a throw.
import { envelope } from '../../../core/http-response-handler/envelope';
import { HttpResponseHandler } from '../../../core/http-response-handler/http-response-handler';
import type { HttpAnswer } from '../../../core/http-response-handler/http-transport-error';
import type { DataState } from '../../../core/resource/data-loading-state';

/**
 * HTTP 200 with "StatusCode" 200 goes to `mapper` with "Data"; a refusal, a body that is no JSON
 * object and a reader failure end as `DataFailed`, so a card always shows its retry.
 */
export function studentAnswer<T>(
  request: Promise<HttpAnswer>,
  mapper: (data: unknown) => DataState<T>,
): Promise<DataState<T>> {
  return new HttpResponseHandler<T>().getResponse(envelope.answerOf(request), mapper);
}
