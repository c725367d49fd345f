/*
 * Sends requests through the HTTP service to a sandbox session and checks the state that
 * HttpResponseHandler makes of each answer. A test sets a fault on one path, load() issues the
 * request with names() as the mapper, and failureOf() narrows a failed state to its transport
 * error. The fault has to be set before load() is called, because the request starts inside it.
 * The second suite reads plain objects with HttpCustomResponse and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { httpApiService } from '../../services/http/http-api-service';
import { SessionEndedError } from '../../services/http/session-end';
import { TokenHelper } from '../../services/http/token-helper';
import { loadTestTranslations, translationFiles } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { DataFailed, DataSuccess } from '../resource/data-loading-state';
import { HttpCustomResponse } from './http-custom-response';
import { HttpResponseHandler } from './http-response-handler';
import { HttpTransportError } from './http-transport-error';
import { userMessageFor } from './user-message';

const en = translationFiles.en as Record<string, string>;

const PATH = '/province/list';
/**
 * Faults match the path with the school prefix, while the service is called with the short one, so
 * both forms are needed for the same route.
 */
const FULL_PATH = `/schools/demo/api${PATH}`;

const session = useSandboxSession();

/**
 * Throws when the data is not a list, which lets one test reach the handler's catch around the
 * mapper. An item without a Name gives the empty text.
 */
function names(data: unknown): DataSuccess<string[]> {
  if (!Array.isArray(data)) throw new Error('Data is not a list');
  return new DataSuccess(data.map((item) => String((item as Record<string, unknown>).Name ?? '')));
}

function load(path = PATH) {
  return new HttpResponseHandler<string[]>().getResponse(httpApiService.get(path), names);
}

/**
 * The two expectations run before the casts are relied on, so a wrong state fails here and not
 * later on a missing property.
 */
function failureOf(state: unknown): HttpTransportError {
  expect(state).toBeInstanceOf(DataFailed);
  const error = (state as DataFailed<string[]>).error;
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

describe('HttpResponseHandler', () => {
  it('maps the data of a 200 envelope', async () => {
    const state = await load();
    expect(state).toBeInstanceOf(DataSuccess);
    expect((state as DataSuccess<string[]>).data.length).toBeGreaterThan(0);
  });

  it('fails with the Khmer message of a refused envelope, the answer attached', async () => {
    // The fault changes only the envelope: HTTP stays 200 and StatusCode becomes 400, so the
    // handler passes its first status check and fails at the second.
    session.sandbox.fault({ path: FULL_PATH, envelopeStatusCode: 400, message: 'ទិន្នន័យមិនត្រឹមត្រូវ' });
    const error = failureOf(await load());
    expect(error.message).toBe('ទិន្នន័យមិនត្រឹមត្រូវ');
    expect(error.response?.status).toBe(200);
    expect(error.response?.data).toMatchObject({ StatusCode: 400 });
  });

  it('fails with the empty text when the envelope has no "StatusCode"', async () => {
    // The absent code reads as null, which is not 200, so the mapper never sees the list. The
    // absent Message reads as the empty text.
    session.sandbox.fault({ path: FULL_PATH, body: '{"Data":[{"Name":"x"}]}' });
    expect(failureOf(await load()).message).toBe('');
  });

  it('fails with the client error of an HTTP 404', async () => {
    const error = failureOf(await load('/no/such/route'));
    // The handler itself makes only 'answer' and 'network' errors, so 'status' shows that the
    // client's own error came through unwrapped.
    expect(error.kind).toBe('status');
    expect(error.status).toBe(404);
    expect(error.message).toBe('Request failed with status code 404');
  });

  // Every body here makes fromJson throw, and the handler turns that into a failed state. 200.5 is
  // a number but fails the integer check.
  it.each([
    ['a body that is not JSON', 'not json{', /not a JSON object/],
    ['a JSON list', '[1,2]', /not a JSON object/],
    ['a text "StatusCode"', '{"StatusCode":"200","Data":[]}', /"StatusCode" is not an integer/],
    ['a real "StatusCode"', '{"StatusCode":200.5,"Data":[]}', /"StatusCode" is not an integer/],
  ])('fails, without throwing, on %s', async (_name, body, message) => {
    session.sandbox.fault({ path: FULL_PATH, body });
    const error = failureOf(await load());
    expect(error.message).toMatch(message);
    expect(error.kind).toBe('answer');
  });

  it('fails with the mapper error when the data does not map', async () => {
    // The absent Data reaches the mapper as null, and names() throws on it.
    session.sandbox.fault({ path: FULL_PATH, body: '{"StatusCode":200}' });
    expect(failureOf(await load()).message).toBe('Data is not a list');
  });

  it('fails with the ended session, not as a lost connection, when the school ended it', async () => {
    loadTestTranslations('en');
    // The token and its past expiry date are stored before the load, so the request meets a
    // session that is already over.
    await TokenHelper.instance.addKey('access_token', 'old-token');
    await session.current.preferences.setString('expires_date', '01-01-2020 08:00:00 AM');
    const state = await load();
    expect(state).toBeInstanceOf(DataFailed);
    const error = (state as DataFailed<string[]>).error;
    expect(error).toBeInstanceOf(SessionEndedError);
    expect(userMessageFor(error)).toBe(en['message.session.ended']);
    // Guards the session branch of requestFailure: wrapped as a 'network' error, the ended session
    // would be reported as a lost connection.
    expect(userMessageFor(error)).not.toBe(en['message.error.network']);
  });

  it('fails with the transport error of a dropped connection', async () => {
    session.sandbox.fault({ path: FULL_PATH, drop: true });
    expect(failureOf(await load()).kind).toBe('network');
  });
});

describe('HttpCustomResponse', () => {
  it('reads an empty object as no status, no data and empty messages', () => {
    const envelope = HttpCustomResponse.fromJson({});
    expect(envelope.toJson()).toEqual({ StatusCode: null, Data: null, Message: '', MessageEn: '' });
  });

  it('writes the four keys in order', () => {
    const envelope = HttpCustomResponse.fromJson({
      MessageEn: 'ok',
      Data: [1],
      Message: 'បាន',
      StatusCode: 200,
    });
    // toEqual ignores the order of keys, so the order is checked on its own, with input given in
    // another order.
    expect(Object.keys(envelope.toJson())).toEqual(['StatusCode', 'Data', 'Message', 'MessageEn']);
    expect(envelope.toJson()).toEqual({ StatusCode: 200, Data: [1], Message: 'បាន', MessageEn: 'ok' });
  });

  it('refuses a message that is not a text', () => {
    expect(() => HttpCustomResponse.fromJson({ StatusCode: 200, Message: 5 })).toThrow(
      /"Message" is not a text/,
    );
  });
});
