// Turns a school API answer into the result states of the layered features.

import { isSessionError } from '../../services/http/session-end';
import { DataFailed, type DataState } from '../resource/data-loading-state';
import { errorMessage } from '../utils/json-guards';
import { HttpCustomResponse } from './http-custom-response';
import { type HttpAnswer, HttpTransportError } from './http-transport-error';

/** Made per use with the result type; holds nothing. */
export class HttpResponseHandler<T> {
  /**
   * Awaits the answer: an HTTP 200 envelope with "StatusCode" 200 goes to `mapper`; any other status
   * code (or none) fails with the envelope's Khmer "Message"; another 2xx status fails with the
   * status text; a transport error, an ended or a changed session fail unchanged. A body that is not an envelope, and an error of
   * the mapper, fail with their message: nothing escapes as an exception.
   */
  async getResponse(
    responseFuture: Promise<HttpAnswer>,
    mapper: (data: unknown) => DataState<T> | Promise<DataState<T>>,
  ): Promise<DataState<T>> {
    let answer: HttpAnswer;
    try {
      answer = await responseFuture;
    } catch (error) {
      // An ended or changed session is no connection failure: the person must be told so.
      return new DataFailed<T>(
        error instanceof HttpTransportError || isSessionError(error)
          ? error
          : new HttpTransportError(errorMessage(error), { kind: 'network' }),
      );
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
