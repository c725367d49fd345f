/*
 * Pins how the `envelope` readers turn one answer into records, values or failures. Each body is
 * wrapped by `answer` as an HTTP 200 answer, so a refusal can come only from the body itself, and
 * is then read with `Name` under a rule such as `lenient` or `strict`. `failure` hands back what a
 * refused read throws, so its kind and message can be compared. Those messages start with the
 * request path, except where `acceptedList` passes on the server's own text whole.
 */
import { describe, expect, it } from 'vitest';
import { type EnvelopeRule, envelope } from './envelope';
import { type HttpAnswer, HttpTransportError } from './http-transport-error';

function answer(data: unknown): HttpAnswer {
  // The address carries a host and a query on purpose: expected messages name only its pathname,
  // "/api/leave/list".
  return {
    status: 200,
    statusText: 'OK',
    headers: {},
    data,
    request: { method: 'GET', url: 'http://school.test/api/leave/list?id=1' },
  };
}

const Name = {
  fromJson(json: unknown): string {
    const name = (json as Record<string, unknown>).Name;
    // A plain TypeError, as a record reader would throw; the envelope's readers must rewrap it as
    // an 'answer' failure with the path in front.
    if (typeof name !== 'string') throw new TypeError('"Name" is not a text');
    return name;
  },
};

/**
 * With `status` left out the default 'errors' applies, so only a code of 400 or more is refused;
 * `strict` refuses everything but 200, an absent code included.
 */
const lenient: EnvelopeRule = { noBody: 'empty', nullData: 'empty' };
const strict: EnvelopeRule = { noBody: 'fail', nullData: 'fail', status: 'fail' };

function failure(run: () => unknown): HttpTransportError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(HttpTransportError);
    return error as HttpTransportError;
  }
  // Stands outside the `try`, so a read that wrongly succeeds fails the test here instead of being
  // caught above as the expected error.
  throw new Error('expected a failure');
}

describe('envelope', () => {
  it.each([
    ['no body', null],
    ['empty text', ''],
    ['null Data', { StatusCode: 200, Data: null }],
    ['absent Data', { StatusCode: 200 }],
  ])('reads %s as the empty list or record where the rule allows it', (_, body) => {
    expect(envelope.list(answer(body), Name, lenient)).toEqual([]);
    expect(envelope.record(answer(body), Name, lenient)).toBeNull();
  });

  it.each([
    ['no body', null, '/api/leave/list: the answer has no body'],
    ['null Data', { StatusCode: 200, Data: null }, '/api/leave/list: the answer has no "Data"'],
    ['a list body', [1], '/api/leave/list: the answer is not an envelope'],
    ['a refused status', { StatusCode: 403, Message: 'បដិសេធ' }, '/api/leave/list: បដិសេធ'],
    [
      'Data of the wrong shape',
      { StatusCode: 200, Data: { Name: 'x' } },
      '/api/leave/list: "Data" is not a list',
    ],
    [
      'a record that does not read',
      { StatusCode: 200, Data: [{ Name: 3 }] },
      '/api/leave/list: "Name" is not a text',
    ],
  ])('fails %s as an answer error naming the path', (_, body, message) => {
    // The checks run in order: body, envelope shape, status, then "Data". That is why the 403 row,
    // which has no "Data" either, reports its "Message".
    const error = failure(() => envelope.list(answer(body), Name, strict));
    expect(error.kind).toBe('answer');
    expect(error.message).toBe(message);
  });

  it('reads a bare record, and fails a bare answer that does not read as one naming the path', () => {
    expect(envelope.bare(answer({ Name: 'Dara' }), Name, { noBody: 'fail' })).toBe('Dara');
    expect(envelope.bare(answer(''), Name, { noBody: 'empty' })).toBeNull();
    expect(failure(() => envelope.bare(answer(null), Name, { noBody: 'fail' })).message).toBe(
      '/api/leave/list: the answer has no body',
    );
    // A non-empty text counts as a body, so `noBody: 'empty'` does not excuse it and the shape
    // check fails.
    expect(failure(() => envelope.bare(answer('<html>'), Name, { noBody: 'empty' })).message).toBe(
      '/api/leave/list: the answer is not a JSON object',
    );
    expect(failure(() => envelope.bare(answer({ Name: 3 }), Name, { noBody: 'empty' })).message).toBe(
      '/api/leave/list: "Name" is not a text',
    );
  });

  it.each([
    ['400 with a message', { StatusCode: 400, Message: 'បដិសេធ', Data: null }, '/api/leave/list: បដិសេធ'],
    ['500 without Data', { StatusCode: 500 }, '/api/leave/list: the answer\'s "StatusCode" is 500'],
    [
      '403 beside a Data list',
      { StatusCode: 403, Data: [{ Name: 'Dara' }] },
      '/api/leave/list: the answer\'s "StatusCode" is 403',
    ],
  ])('fails an error envelope at HTTP 200 (%s) even where Data is read untested', (_, body, message) => {
    // Under `lenient` a null or absent "Data" would read as empty, so these rows pass only if the
    // code is tested first. `bodyList` also has to test it before the list check, or the message
    // would be "the answer is not a list".
    for (const read of [
      () => envelope.list(answer(body), Name, lenient),
      () => envelope.record(answer(body), Name, lenient),
      () => envelope.data(answer(body), lenient),
      () => envelope.value(answer(body), 'string', lenient),
      () => envelope.bare(answer(body), Name, lenient),
      () => envelope.bodyRecord(answer(body), Name, lenient),
      () => envelope.bodyList(answer(body), Name, lenient),
    ]) {
      const error = failure(read);
      expect([error.kind, error.message]).toEqual(['answer', message]);
    }
  });

  it.each([
    ['0', { StatusCode: 0, Data: [{ Name: 'Dara' }] }],
    ['200', { StatusCode: 200, Data: [{ Name: 'Dara' }] }],
    ['absent', { Data: [{ Name: 'Dara' }] }],
    ['a success code other than 200', { StatusCode: 201, Data: [{ Name: 'Dara' }] }],
  ])('reads Data untested under StatusCode %s', (_, body) => {
    // None of these codes is a number of 400 or more, so the default status rule lets "Data"
    // through; 201 would be refused under `strict`.
    expect(envelope.list(answer(body), Name, lenient)).toEqual(['Dara']);
  });

  it('reads records and values, ignoring the status code unless told', () => {
    const body = { StatusCode: 0, Data: [{ Name: 'Dara' }] };
    expect(envelope.list(answer(body), Name, lenient)).toEqual(['Dara']);
    expect(envelope.value(answer({ StatusCode: 200, Data: true }), 'boolean', strict)).toBe(true);
    expect(failure(() => envelope.value(answer({ Data: 'yes' }), 'boolean', lenient)).message).toBe(
      '/api/leave/list: "Data" is not a boolean',
    );
  });

  it('settles an HTTP error into a status-only envelope and keeps network failures', async () => {
    const refused = new HttpTransportError('Request failed', {
      kind: 'status',
      response: { ...answer(''), status: 401 },
    });
    expect((await envelope.settle(Promise.reject(refused))).statusCode).toBe(401);
    const offline = new HttpTransportError('Network error', { kind: 'network' });
    // `toBe` asks for the very same error object: a failure that is not an HTTP status is rethrown
    // unwrapped.
    await expect(envelope.settle(Promise.reject(offline))).rejects.toBe(offline);
    const ok = await envelope.settle(Promise.resolve(answer({ StatusCode: 200, Message: 'បាន' })));
    expect([ok.statusCode, ok.message]).toEqual([200, 'បាន']);
  });
});

describe('bare bodies and accepted lists', () => {
  it.each([
    ['no body', null],
    ['empty text', ''],
  ])('reads %s as the empty list or null record where allowed', (_, body) => {
    expect(envelope.bodyList(answer(body), Name, { noBody: 'empty' })).toEqual([]);
    expect(envelope.bodyRecord(answer(body), Name, { noBody: 'empty' })).toBeNull();
    expect(failure(() => envelope.bodyList(answer(body), Name, { noBody: 'fail' })).message).toBe(
      '/api/leave/list: the answer has no body',
    );
  });

  it('reads a bare list and record and names the path of a wrong shape', () => {
    expect(envelope.bodyList(answer([{ Name: 'Dara' }]), Name, { noBody: 'fail' })).toEqual(['Dara']);
    expect(envelope.bodyRecord(answer({ Name: 'Dara' }), Name, { noBody: 'fail' })).toBe('Dara');
    // An envelope around a list is not a bare list. Having no "StatusCode", it passes the refusal
    // test and fails on its shape.
    expect(failure(() => envelope.bodyList(answer({ Data: [] }), Name, { noBody: 'fail' })).message).toBe(
      '/api/leave/list: the answer is not a list',
    );
    expect(failure(() => envelope.bodyRecord(answer([]), Name, { noBody: 'fail' })).kind).toBe('answer');
  });

  it("fails a refused list with the server's own message", () => {
    // `as const` keeps the literal types; widened to `string`, the fields would not fit the rule's
    // type.
    const rule = { noBody: 'empty', nullData: 'empty' } as const;
    expect(
      failure(() => envelope.acceptedList(answer({ StatusCode: 400, Message: 'បដិសេធ' }), Name, rule)).message,
    ).toBe('បដិសេធ');
    expect(failure(() => envelope.acceptedList(answer({ StatusCode: 500 }), Name, rule)).message).toBe(
      '/api/leave/list: the answer\'s "StatusCode" is 500',
    );
    // A 200 goes on to `list`, where the absent "Data" becomes the empty list under `nullData:
    // 'empty'`.
    expect(envelope.acceptedList(answer({ StatusCode: 200 }), Name, rule)).toEqual([]);
  });
});
