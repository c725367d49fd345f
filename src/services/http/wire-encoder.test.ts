/*
 * Pins the exact text that the encoders produce, since a small difference in escaping or order
 * changes what the server reads. The same map value takes different forms by route: a null is a
 * bare key in queries and forms but an empty field in multipart, and a date-time's space is `%20`
 * in a query but `+` in a form. The multipart cases check the part list first and then that
 * `toFormData` keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { Real } from '../../core/utils/real';
import { appendQuery, encodeForm, encodeQuery, MultipartForm, multipartParts } from './wire-encoder';

describe('query encoding', () => {
  it('writes the date, list, bool and null example exactly', () => {
    const query = encodeQuery({
      date: DateTime.local(2024, 1, 5, 8, 0),
      ids: ['a', 'b'],
      flag: true,
      note: null,
    });
    expect(`?${query}`).toBe('?date=2024-01-05%2008:00:00.000&ids=a&ids=b&flag=true&note');
  });

  // Strings and other values are escaped differently in a query: the text "a b:c" gives `a+b%3Ac`,
  // while a date-time keeps its colons and writes its space as `%20`. The lone surrogates must be
  // replaced before encoding, because `encodeURIComponent` throws a URIError on them.
  it.each([
    ['text with a space and a colon', { q: 'a b:c' }, 'q=a+b%3Ac'],
    ['the unreserved marks', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['Khmer text as UTF-8 bytes', { q: 'ក' }, 'q=%E1%9E%80'],
    ['an empty text', { q: '' }, 'q='],
    ['a whole real and a plain number', { r: new Real(10), n: 10, f: 2.5 }, 'r=10.0&n=10&f=2.5'],
    ['an exponent, whose "+" must not read as a space', { r: new Real(1e21) }, 'r=1e%2B21'],
    [
      'a UTC date-time with microseconds',
      { d: DateTime.parse('2024-03-01T10:20:30.123456Z') },
      'd=2024-03-01%2010:20:30.123456Z',
    ],
    ['an encoded key', { 'a b&c': 1 }, 'a+b%26c=1'],
    ['a list with a null element', { ids: [1, null] }, 'ids=1&ids'],
    ['an empty list', { ids: [], x: 1 }, 'x=1'],
    ['a lone surrogate, as U+FFFD', { q: 'a\uD800b\uDC00' }, 'q=a%EF%BF%BDb%EF%BF%BD'],
    ['negative zero, as a real with its sign', { n: -0, r: new Real(-0) }, 'n=-0.0&r=-0.0'],
  ])('%s', (_name, map, expected) => {
    expect(encodeQuery(map)).toBe(expected);
  });

  // An empty map must not leave a dangling "?" on the URL.
  it('appends after "&" when the URL already has a query, and adds nothing for an empty map', () => {
    expect(appendQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2');
    expect(appendQuery('/a', {})).toBe('/a');
    expect(appendQuery('/a', undefined)).toBe('/a');
  });

  // The `as never` cast gets the record past the type check so that the runtime check is reached;
  // the error names the offending key.
  it('refuses a value that has no text form', () => {
    expect(() => encodeQuery({ nested: { a: 1 } as never })).toThrow(/"nested"/);
  });
});

describe('form encoding', () => {
  // Unlike in a query, the date-time here goes through the form component encoder, so its colons
  // become `%3A`.
  it('writes every value in its default text form as a form component', () => {
    expect(
      encodeForm({
        grant_type: 'password',
        username: 'a b',
        when: DateTime.local(2024, 1, 5, 8),
        score: new Real(10),
        ids: [1, 2],
        note: null,
        empty: '',
      }),
    ).toBe(
      'grant_type=password&username=a+b&when=2024-01-05+08%3A00%3A00.000&score=10.0&ids=1&ids=2&note&empty=',
    );
  });
});

describe('edge values in forms', () => {
  it('sends a lone surrogate as U+FFFD in form and multipart text', () => {
    expect(encodeForm({ note: '\uDBFF' })).toBe('note=%EF%BF%BD');
    expect(multipartParts({ note: 'x\uD83D' })[0]).toMatchObject({ value: 'x\uFFFD' });
  });
});

describe('multipart parts', () => {
  // The index in `subjects[1][RoutineId]` is the element's position in its list, and it ties the
  // fields of one record together. Files and scalars in a list repeat the plain key instead, and
  // the empty list `none` yields no part at all. The second record is read through its `toJson`.
  it('keeps entry order and writes files, lists and records as separate parts', () => {
    const one = new Blob(['1'], { type: 'text/plain' });
    const two = new File(['2'], 'second.png', { type: 'image/png' });
    const form = MultipartForm.fromMap({
      title: 'Hi',
      score: new Real(9),
      note: null,
      fileUpload: [{ name: 'dir/sub/first.txt', blob: one }, two],
      tags: ['x', 'y'],
      none: [],
      subjects: [{ RoutineId: 3, Name: 'Math' }, { toJson: () => ({ RoutineId: 4, Name: null }) }],
    });
    expect(
      form.parts.map((p) => (p.kind === 'file' ? `${p.name}<${p.filename}>` : `${p.name}=${p.value}`)),
    ).toEqual([
      'title=Hi',
      'score=9.0',
      'note=',
      'fileUpload<first.txt>',
      'fileUpload<second.png>',
      'tags=x',
      'tags=y',
      'subjects[0][RoutineId]=3',
      'subjects[0][Name]=Math',
      'subjects[1][RoutineId]=4',
      'subjects[1][Name]=',
    ]);
    const data = form.toFormData();
    // `keys()` yields a name once per entry, so the repeated `fileUpload` and `tags` names are
    // compared too.
    expect([...data.keys()]).toEqual(form.parts.map((p) => p.name));
    expect((data.getAll('fileUpload')[0] as File).name).toBe('first.txt');
  });
});
