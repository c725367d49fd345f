// Turns a school API answer into the result states of the layered features.

import { isSessionError } from '../../services/http/session-end';
import { DataFailed, type DataState, type TransportError } from '../resource/data-loading-state';
import { errorMessage } from '../utils/json-guards';
import { HttpCustomResponse } from './http-custom-response';
import { type HttpAnswer, HttpTransportError } from './http-transport-error';

/**
 * What a failed request hands to `DataFailed`: the transport error itself, the ended or changed
 * session as it is (no connection failure: the person must be told the session ended), anything
 * else as a network failure with its message.
 */
export function requestFailure(error: unknown): TransportError {
  if (error instanceof HttpTransportError || isSessionError(error)) return error;
  return new HttpTransportError(errorMessage(error), { kind: 'network' });
}

/** Made per use with the result type; holds nothing. */
export class HttpResponseHandler<T> {
  /**
   * Awaits the answer: an HTTP 200 envelope with "StatusCode" 200 goes to `mapper`; any other status
   * code (or none) fails with the envelope's Khmer "Message"; another 2xx status fails with the
   * status text; a failed request fails as `requestFailure` says. A body that is not an envelope,
   * and an error of the mapper, fail with their message: nothing escapes as an exception.
   */
  async getResponse(
    responseFuture: Promise<HttpAnswer>,
    mapper: (data: unknown) => DataState<T> | Promise<DataState<T>>,
  ): Promise<DataState<T>> {
    let answer: HttpAnswer;
    try {
      answer = await responseFuture;
    } catch (error) {
      return new DataFailed<T>(requestFailure(error));
    }
    const fail = (message: string) =>
      new DataFailed<T>(
        new HttpTransportError(message, { kind: 'answer', request: answer.request, response: answer }),
      );
    if (answer.status !== 200) return fail(answer.statusText);
    let envelope: HttpCustomResponse;
    try {
      envelope = HttpCustomResponse.fromJson(answer.data);
    } catch (error) {
      return fail(errorMessage(error));
    }
    if (envelope.statusCode !== 200) return fail(envelope.message ?? '');
    try {
      return await mapper(envelope.data);
    } catch (error) {
      return fail(errorMessage(error));
    }
  }
}
