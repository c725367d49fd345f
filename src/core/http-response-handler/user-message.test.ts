/*
 * Checks which sentence userMessageFor picks for each sort of failure, comparing it with the
 * translation files themselves. failure() builds a transport error whose own message is technical,
 * so a leak of that text would fail the comparison. The outcome depends on two pieces of global
 * state, the loaded language and the navigator, and tests that change them rely on the reset
 * before each test or undo the change themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEndedError } from '../../services/http/session-end';
import { loadTestTranslations, translationFiles } from '../../test/render-with-providers';
import { HttpCustomResponse } from './http-custom-response';
import { HttpTransportError, type HttpTransportErrorKind } from './http-transport-error';
import { userMessageFor } from './user-message';

const en = translationFiles.en as Record<string, string>;
const km = translationFiles.km as Record<string, string>;
const request = { method: 'GET', url: 'http://school.test/api/leave?x=1' };

/**
 * Leaving out the status means that no answer came: the response is null, and so is the error's
 * status.
 */
function failure(kind: HttpTransportErrorKind, status?: number, data?: unknown): HttpTransportError {
  const response =
    status === undefined ? null : { status, statusText: '', headers: {}, data: data ?? null, request };
  return new HttpTransportError('GET /api/leave failed', { kind, request, response });
}

describe('userMessageFor', () => {
  // Loaded anew for each test, because one of them switches to Khmer halfway.
  beforeEach(() => loadTestTranslations('en'));

  // The accepted envelope carries "Success", which must not appear as the text of a failure: with
  // StatusCode 200 its message is ignored and the general sentence is used. The same kind of error
  // with StatusCode 400 does show its message.
  it.each([
    ['no connection', failure('network'), en['message.error.network']],
    ['a time-out', failure('timeout'), en['message.error.timeout']],
    ['no usable address', failure('config'), en['message.error.config']],
    ['a malformed answer', failure('answer', 200, 'not an envelope'), en['message.loading.state.error']],
    [
      'an accepted envelope that did not read',
      failure('answer', 200, { StatusCode: 200, MessageEn: 'Success' }),
      en['message.loading.state.error'],
    ],
    [
      'an envelope that refused at HTTP 200',
      failure('answer', 200, { StatusCode: 400, Message: 'បិទ', MessageEn: 'Closed for today' }),
      'Closed for today',
    ],
    ['a server fault without a message', failure('status', 503), en['message.common.internal_server_error']],
    ['a refusal without a message', failure('status', 404), en['message.loading.state.error']],
    ['a bare TypeError', new TypeError("reading 'Data' of undefined"), en['message.loading.state.error']],
    ['a session the school ended', new SessionEndedError('revoked'), en['message.session.ended']],
    ['a thrown text', 'offline', en['message.loading.state.error']],
  ])('turns %s into its translated sentence, never the technical text', (_case, error, text) => {
    expect(userMessageFor(error)).toBe(text);
  });

  it('shows the message the server gave in its envelope, in the user’s language', () => {
    const refused = failure('status', 400, {
      StatusCode: 400,
      Message: 'មិនមានសិទ្ធិ',
      MessageEn: 'Not allowed',
    });
    // The empty English text counts as no text, so only the Khmer one is offered to the language
    // choice.
    const envelope = new HttpCustomResponse({ statusCode: 401, message: 'ខុសពាក្យសម្ងាត់', messageEn: '' });
    expect(userMessageFor(refused)).toBe('Not allowed');
    // No English text: the Khmer one rather than nothing.
    expect(userMessageFor(envelope)).toBe('ខុសពាក្យសម្ងាត់');
    // The same error object now gives the other message, since the language is looked up on each
    // call and not when the error is made.
    loadTestTranslations('km');
    expect(userMessageFor(refused)).toBe('មិនមានសិទ្ធិ');
    expect(userMessageFor(failure('network'))).toBe(km['message.error.network']);
    // Neither message is present, so the general sentence takes over.
    expect(userMessageFor(new HttpCustomResponse({ statusCode: 400 }))).toBe(
      km['massage.action.not.success'],
    );
  });

  it('says "no connection" for every unexplained failure while the device is offline', () => {
    // The offline check reads the global navigator on every call, so replacing it here is enough.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      // Online, these would give the general or the time-out sentence; the offline check comes
      // before both.
      for (const error of [
        failure('answer', 200, 'not an envelope'),
        failure('timeout'),
        new TypeError('Failed to fetch dynamically imported module'),
        'offline',
      ]) {
        expect(userMessageFor(error)).toBe(en['message.error.network']);
      }
      // What the server said still shows as the server said it.
      expect(userMessageFor(new HttpCustomResponse({ statusCode: 400, messageEn: 'Not allowed' }))).toBe(
        'Not allowed',
      );
      // A 'status' error means that the server did answer, so it skips the offline check and 503
      // falls in the range from 500 up.
      expect(userMessageFor(failure('status', 503))).toBe(en['message.common.internal_server_error']);
    } finally {
      // Runs even when an expectation throws, so the offline navigator does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
