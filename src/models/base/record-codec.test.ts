/*
 * Fixes the contract of the record codec that the model classes are built on. Small probe classes
 * are declared from field tables that between them use the field kinds and their read, write and
 * default options. JSON then goes through fromJson into an instance and back out through toJson,
 * and the cases compare values, key order and error texts. Construction in code is checked
 * separately, since its starting values may differ from the read defaults. Instances are made
 * inside each case, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { Real } from '../../core/utils/real';
import { field, fieldRows, type JsonMap, RecordReadError, readFields, recordClass } from './record-codec';

/**
 * Neither field is required, so an empty object is a valid tag; the failure cases use {} as a good
 * first element to push the bad one to index 1.
 */
class TagModel extends recordClass('TagModel', {
  name: field.text('Name', { default: '' }),
  weight: field.real('Weight'),
}) {}

/**
 * The order of this table is the order in which toJson writes its keys, so a new field must also
 * be added at the matching place in the expected key list.
 */
const probeFields = {
  id: field.integer('Id'),
  name: field.text('Name', { default: '' }),
  active: field.bool('Active', { default: true }),
  amount: field.real('Amount', { default: 0 }),
  createdAt: field.dateTime('CreatedAt'),
  tag: field.record('Tag', TagModel),
  tags: field.records('Tags', TagModel, { default: [] }),
  tagObjects: field.records('TagObjects', () => TagModel, { nested: 'object' }),
  codes: field.textList('Codes', { default: [] }),
  counts: field.integerList('Counts'),
  scores: field.realList('Scores'),
  extra: field.json('Extra'),
  note: field.text('Note', { write: 'whenSet' }),
  legacy: field.text('Legacy', { write: 'never' }),
  shown: field.text('Shown', { read: false }),
  renamed: field.integer('ReadKey', { writeKey: 'WriteKey' }),
  upper: field.custom('Upper', {
    read: (value) => (typeof value === 'string' ? value.toUpperCase() : 'NONE'),
    // Answering undefined drops the key from the output. A missing "Upper" reads as 'NONE' and so
    // is not written, while 'abc' is held as 'ABC' and written as 'abc' again.
    write: (value) => (value === 'NONE' ? undefined : value.toLowerCase()),
  }),
};

class ProbeModel extends recordClass('ProbeModel', probeFields) {
  /**
   * Being outside the field table, this state belongs to the instance only and toJson leaves it
   * out.
   */
  isSelected = false;

  get label(): string {
    return `${this.name}#${this.id}`;
  }
}

/**
 * The title separates three cases that one default usually covers: '' when the key is missing on
 * read, null when built in code, and '' again when a null is written.
 */
class PartialModel extends recordClass('PartialModel', {
  title: field.text('Title', { default: '', init: null, nullAs: '' }),
  day: field.dateTime('Day', { writeWith: (d) => d.toIso8601String().slice(0, 10) }),
  items: field.records('Items', TagModel, { emptyAsNull: true, skipNulls: true, write: 'whenSet' }),
}) {}

class KeyedModel extends recordClass('KeyedModel', { code: field.text('Code', { required: true }) }) {}

describe('recordClass', () => {
  it('gives every default for an empty object and null for the rest', () => {
    const probe = ProbeModel.fromJson({});
    expect(probe).toBeInstanceOf(ProbeModel);
    // Spreading copies own properties only, so isSelected appears here while the label getter,
    // which lives on the prototype, does not.
    expect({ ...probe }).toEqual({
      id: null,
      name: '',
      active: true,
      amount: 0,
      createdAt: null,
      tag: null,
      tags: [],
      tagObjects: null,
      codes: [],
      counts: null,
      scores: null,
      extra: null,
      note: null,
      legacy: null,
      shown: null,
      renamed: null,
      upper: 'NONE',
      isSelected: false,
    });
    expect(probe.label).toBe('#null');
  });

  it('treats JSON null like a missing key', () => {
    const probe = ProbeModel.fromJson({ Id: null, Name: null, Active: null, Tags: null });
    expect([probe.id, probe.name, probe.active, probe.tags]).toEqual([null, '', true, []]);
  });

  it('gives each record its own copy of a list default', () => {
    const a = ProbeModel.fromJson({});
    // If the default array were shared, this push would show up in the next record read.
    a.tags.push(new TagModel());
    expect(ProbeModel.fromJson({}).tags).toEqual([]);
    expect(new ProbeModel().codes).not.toBe(new ProbeModel().codes);
  });

  it('reads every kind and writes keys in table order', () => {
    const json = {
      Unknown: 'ignored',
      Id: 7,
      Name: 'Dara',
      Active: false,
      Amount: 10,
      CreatedAt: '2024-01-05T08:00:00.000',
      Tag: { Name: 'a', Weight: 1.5 },
      Tags: [{ Name: 'b' }, { Name: 'c', Weight: 2 }],
      TagObjects: [{ Name: 'd' }],
      Codes: ['x', 'y'],
      Counts: [1, 2],
      Scores: [3, 4.5],
      Extra: { any: [1, 'two', null] },
      Note: 'n',
      Legacy: 'old',
      Shown: 'from server',
      ReadKey: 3,
      Upper: 'abc',
    };
    const probe = ProbeModel.fromJson(json);
    // A date text without an offset is taken as local time.
    expect(probe.createdAt?.equals(DateTime.local(2024, 1, 5, 8))).toBe(true);
    expect(probe.tag).toBeInstanceOf(TagModel);
    expect(probe.tags.map((t) => t.name)).toEqual(['b', 'c']);
    expect(probe.legacy).toBe('old');
    expect(probe.shown).toBeNull();
    expect(probe.upper).toBe('ABC');

    const out = probe.toJson();
    // "Legacy" is absent because it is never written, "Shown" is present although it was not read,
    // and "ReadKey" comes out as "WriteKey". The unknown input key is gone.
    expect(Object.keys(out)).toEqual([
      'Id',
      'Name',
      'Active',
      'Amount',
      'CreatedAt',
      'Tag',
      'Tags',
      'TagObjects',
      'Codes',
      'Counts',
      'Scores',
      'Extra',
      'Note',
      'Shown',
      'WriteKey',
      'Upper',
    ]);
    // In memory the amount is a plain number; toJson wraps it in Real so that a whole 10 still
    // prints as "10.0".
    expect(out.Amount).toEqual(new Real(10));
    expect(String(out.Amount)).toBe('10.0');
    expect(out.CreatedAt).toBe('2024-01-05T08:00:00.000');
    expect(out.Tag).toEqual({ Name: 'a', Weight: new Real(1.5) });
    // With nested set to 'object' the elements stay model instances in the map, unlike "Tags";
    // they become plain objects only when the map is turned into JSON text, as checked below.
    expect((out.TagObjects as unknown[])[0]).toBeInstanceOf(TagModel);
    expect(out.Scores).toEqual([new Real(3), new Real(4.5)]);
    expect(out.Upper).toBe('abc');

    const text = JSON.parse(JSON.stringify(out)) as JsonMap;
    expect(text.Amount).toBe(10);
    expect(text.TagObjects).toEqual([{ Name: 'd', Weight: null }]);
    // The renamed field reads one key and writes another, so its value must be copied back by hand
    // or the second read would give null.
    const again = ProbeModel.fromJson({ ...text, ReadKey: text.WriteKey });
    expect(again.toJson()).toEqual({ ...out, TagObjects: again.tagObjects, Shown: null });
  });

  it('leaves out keys written only when set, and custom writes that answer undefined', () => {
    const out = new ProbeModel({ id: 1 }).toJson();
    expect('Note' in out).toBe(false);
    expect('Legacy' in out).toBe(false);
    expect('Upper' in out).toBe(false);
    expect(out.Id).toBe(1);
    expect(out.Shown).toBeNull();
  });

  it('accepts a whole real for an integer and a whole number for a real', () => {
    // JSON.parse turns 2.0 into the number 2, so a whole real cannot be told from an integer and
    // has to be accepted.
    expect(ProbeModel.fromJson(JSON.parse('{"Id": 2.0, "Amount": 36}'))).toMatchObject({ id: 2, amount: 36 });
  });

  // Each row breaks one rule. 2 ** 53 is one above the largest accepted integer, and 30 February
  // is refused instead of rolling over into March. Nested failures list the keys and the index
  // leading to the bad value.
  it.each([
    [{ Id: '7' }, '"Id" must be a whole number, got a text'],
    [{ Id: 1.5 }, '"Id" must be a whole number, got a number with a fraction'],
    [{ Name: 3 }, '"Name" must be a text, got a whole number'],
    [{ Active: 'true' }, '"Active" must be true or false, got a text'],
    [{ Amount: '1.0' }, '"Amount" must be a number, got a text'],
    [{ CreatedAt: 'yesterday' }, '"CreatedAt" must be an ISO date-time text, got "yesterday"'],
    [{ CreatedAt: 20240105 }, '"CreatedAt" must be an ISO date-time text, got a whole number'],
    [
      { CreatedAt: '2024-02-30T00:00:00' },
      '"CreatedAt" must be an ISO date-time text, got "2024-02-30T00:00:00"',
    ],
    [{ Id: 2 ** 53 }, '"Id" must be a whole number within ±(2^53 - 1), got 9007199254740992'],
    [{ Id: -1e20 }, '"Id" must be a whole number within ±(2^53 - 1), got -100000000000000000000'],
    [
      { Counts: [1, 2 ** 60] },
      '"Counts" → [1] must be a whole number within ±(2^53 - 1), got 1152921504606847000',
    ],
    [{ Tag: [] }, '"Tag" must be an object, got a list'],
    [{ Tag: { Weight: 'heavy' } }, '"Tag" → "Weight" must be a number, got a text'],
    [{ Tags: {} }, '"Tags" must be a list, got an object'],
    [{ Tags: [{}, 'b'] }, '"Tags" → [1] must be an object, got a text'],
    [{ Tags: [{}, { Name: false }] }, '"Tags" → [1] → "Name" must be a text, got a bool'],
    [{ Codes: ['a', 1] }, '"Codes" → [1] must be a text, got a whole number'],
    [{ Counts: [1, 2.5] }, '"Counts" → [1] must be a whole number, got a number with a fraction'],
  ])('fails the whole read for %j', (json, message) => {
    expect(() => ProbeModel.fromJson(json)).toThrow(RecordReadError);
    // A string given to toThrow matches as a part of the message. The prefix names the class being
    // read, even when the fault lies in a nested tag.
    expect(() => ProbeModel.fromJson(json)).toThrow(`ProbeModel: ${message}`);
  });

  it('still reads a key it does not write, and skips a written-only key even when wrongly typed', () => {
    // The number 5 would fail as a text, but a field with read set to false is not looked at.
    expect(ProbeModel.fromJson({ Legacy: 'x', Shown: 5 }).legacy).toBe('x');
  });

  it('refuses a non-object and a missing required key', () => {
    expect(() => ProbeModel.fromJson([])).toThrow('ProbeModel: must be read from an object, got a list');
    expect(() => KeyedModel.fromJson({})).toThrow('KeyedModel: "Code" is required');
    // Null counts as missing for a required key too, in line with how defaults treat it.
    expect(() => KeyedModel.fromJson({ Code: null })).toThrow('"Code" is required');
    expect(KeyedModel.fromJson({ Code: 'c' }).code).toBe('c');
  });

  it('builds in code with the defaults for what is not given', () => {
    const probe = new ProbeModel({ name: 'Sok', tags: [new TagModel({ name: 't' })] });
    expect(probe.name).toBe('Sok');
    expect(probe.active).toBe(true);
    expect(probe.toJson().Tags).toEqual([{ Name: 't', Weight: null }]);
  });

  it('exposes the table as rows', () => {
    const rows = fieldRows(ProbeModel.fields);
    expect(rows[0]).toEqual({
      field: 'id',
      key: 'Id',
      kind: 'integer',
      readDefault: null,
      initial: null,
      required: false,
      read: true,
      writtenAs: 'Id',
      write: 'always',
    });
    // A null writtenAs marks a field that toJson never writes.
    expect(rows.find((r) => r.field === 'legacy')?.writtenAs).toBeNull();
    expect(rows.find((r) => r.field === 'renamed')).toMatchObject({ key: 'ReadKey', writtenAs: 'WriteKey' });
    // Reading the fields alone gives a plain object of values, without building the class.
    expect(readFields('Tag', TagModel.fields, { Name: 'n' })).toEqual({ name: 'n', weight: null });
  });

  it('lets construction in code leave a defaulted field null, and writes null as told', () => {
    expect(PartialModel.fromJson({}).title).toBe('');
    const partial = new PartialModel();
    expect(partial.title).toBeNull();
    // "Items" is left out because it is null and written only when set. "Day" is null as well, so
    // its writer, which calls a method on the date, must be skipped.
    expect(partial.toJson()).toEqual({ Title: '', Day: null });
  });

  it('writes a value with the field writer', () => {
    // One minute before midnight shows that the local day is kept: in a zone behind UTC, a
    // conversion to UTC would give 2001-03-06.
    expect(new PartialModel({ day: DateTime.local(2001, 3, 5, 23, 59) }).toJson().Day).toBe('2001-03-05');
  });

  it('reads an empty record list as null and skips null elements when told', () => {
    expect(PartialModel.fromJson({ Items: [] }).items).toBeNull();
    // Null elements are dropped before the emptiness test, so a list of nothing but nulls also
    // becomes null.
    expect(PartialModel.fromJson({ Items: [null] }).items).toBeNull();
    expect(PartialModel.fromJson({ Items: [null, { Name: 'a' }] }).items?.map((i) => i.name)).toEqual(['a']);
    // Without skipNulls a null element is an error, not a gap.
    expect(() => ProbeModel.fromJson({ Tags: [null] })).toThrow('"Tags" → [0] must be an object, got null');
  });
});
