// Records of the school API are declared by one field table each; the table drives reading
// (`fromJson`), writing (`toJson`), construction in code, and the key lists that tests check.
//
//   const statusFields = {
//     id: field.integer('Id'),                           // number | null, written as "Id"
//     name: field.text('Name', { default: '' }),         // string; missing/null reads as ''
//     items: field.records('Items', ItemModel, { default: [] }),
//     code: field.text('Code', { required: true }),      // string; absent fails the read
//     note: field.text('Note', { write: 'whenSet' }),    // left out of toJson while null
//     old: field.text('Old', { write: 'never' }),        // read, not written
//     shown: field.text('Shown', { read: false }),       // written, not read
//     when: field.dateTime('When', { writeKey: 'At' }),  // read "When", written as "At"
//   };
//   export class StatusModel extends recordClass('StatusModel', statusFields) {
//     isSelected = false;                                 // app state: not in the table
//     get label(): string { return this.name; }
//   }
//   StatusModel.fromJson(map); new StatusModel({ id: 1 }); status.toJson(); StatusModel.fields
//
// Kinds: text, integer, bool, real, dateTime, textList, integerList, realList, json (any value, kept
// as received), record / records (nested; pass the class, or `() => Class` for a record holding its
// own kind), custom (own reader and writer).
// Reading: a missing key and JSON null are the same and give the field's default (null unless a
// default is given). A present value of the wrong JSON type fails the whole read with a
// `RecordReadError` that names the record and the key path. Keys outside the table are ignored.
// Integers accept any JSON number without a fraction (JSON cannot tell 1 from 1.0); reals accept
// any number and are written as `Real`, so the text forms keep "10.0". Date-times read ISO text
// and write `toIso8601String()`.
// Writing: keys are inserted in table order; a null field is written as JSON null unless the field
// says `nullAs` (or `write: 'whenSet'`). `writeWith` replaces the kind's writer. Nested records are
// written as maps unless the field says `nested: 'object'` (JSON.stringify gives the same text: every
// record's toJSON calls its toJson).
// Construction in code gives the read default, except with `{ default, init: null }` (the field's
// type then includes null). Do not give a record class its own constructor (fromJson builds through
// the generated one) and do not redeclare a table field in the class body other than with `declare`.
// Oddities: `field.custom` reads a key with its own function (it sees the whole map too) and
// writes with its own function (answer `undefined` to leave the key out); a record may also
// override `toJson()` and adjust `super.toJson()`. For a class that cannot extend the generated
// base, `readFields`/`writeFields` apply a table by hand.
import { DateTime } from '../../core/utils/date-time';
import { errorMessage, isRecord } from '../../core/utils/json-guards';
import { Real } from '../../core/utils/real';

/** A string-keyed JSON object as the JSON reader gives it, or as toJson returns it. */
export type JsonMap = Record<string, unknown>;

export type FieldKind =
  | 'text'
  | 'integer'
  | 'bool'
  | 'real'
  | 'dateTime'
  | 'record'
  | 'records'
  | 'textList'
  | 'integerList'
  | 'realList'
  | 'json'
  | 'custom';

/** always: every toJson writes it (null as JSON null); whenSet: only while not null; never: not written. */
export type WriteRule = 'always' | 'whenSet' | 'never';

export class RecordReadError extends Error {
  readonly record: string;
  /** Keys (and list positions) from the outer record to the offending value. */
  readonly path: readonly (string | number)[];
  readonly problem: string;

  constructor(record: string, path: readonly (string | number)[], problem: string) {
    super(path.length ? `${record}: ${formatPath(path)} ${problem}` : `${record}: ${problem}`);
    this.name = 'RecordReadError';
    this.record = record;
    this.path = path;
    this.problem = problem;
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path.map((part) => (typeof part === 'number' ? `[${part}]` : `"${part}"`)).join(' → ');
}

/** Thrown by a field reader; the codec adds the record name and key. */
class FieldTypeError extends Error {
  readonly subPath: (string | number)[];
  constructor(problem: string, subPath: (string | number)[] = []) {
    super(problem);
    this.subPath = subPath;
  }
}

/** One row of a field table. `R` is true when construction in code must give the value. */
export interface Field<V, R extends boolean = boolean> {
  readonly kind: FieldKind;
  /** The JSON key read (and written, unless `writeKey` says otherwise). */
  readonly key: string;
  readonly writeKey: string;
  readonly write: WriteRule;
  /** False for a key that is written but not read: reading gives the default. */
  readonly read: boolean;
  readonly required: R;
  /** The value a missing key gives; a fresh copy each time (lists). */
  fallback(): V;
  /** The value construction in code gives when it is not passed; usually `fallback()`. */
  initial(): V;
  /** Converts a present, non-null JSON value (custom fields: any value); throws on the wrong type. */
  decode(value: unknown, json: JsonMap): V;
  /** The value put into the map; `undefined` leaves the key out. */
  encode(value: V): unknown;
  /** Custom fields see missing and null values too. */
  readonly readsMissing: boolean;
}

export interface FieldOptions<V = unknown> {
  /** The key toJson writes under, when it is not the key read. */
  writeKey?: string;
  write?: WriteRule;
  /** Set false for a key toJson writes but the reader ignores. */
  read?: boolean;
  /** What toJson writes for a null field instead of JSON null. */
  nullAs?: unknown;
  /** Replaces the kind's writer for a non-null value. */
  writeWith?: (value: V) => unknown;
}

export interface RecordFieldOptions<V = unknown> extends FieldOptions<V> {
  /** Whether toJson puts the nested record(s) in as maps (default) or as the record objects. */
  nested?: 'map' | 'object';
}

export interface RecordListOptions<V = unknown> extends RecordFieldOptions<V> {
  /** An empty array reads as null (and then, with `write: 'whenSet'`, is not written). */
  emptyAsNull?: boolean;
  /** Null elements are dropped instead of failing the read. */
  skipNulls?: boolean;
}

/** A record class with a static reader: the classes made by `recordClass`, or hand-written ones. */
export interface RecordReader<T> {
  new (...args: never[]): T;
  fromJson(json: JsonMap): unknown;
}

export interface JsonWritable {
  toJson(): JsonMap;
}

/** The instance side of every generated record class. */
export interface RecordMethods extends JsonWritable {
  toJSON(): JsonMap;
}

/** A record class, or a function answering it (for a record that holds its own kind). */
export type ReaderRef<T> = RecordReader<T> | (() => RecordReader<T>);

/** `init: null` keeps the read default for fromJson but lets construction in code leave the field null. */
interface ValueBuilder<V> {
  (key: string, options: FieldOptions<V> & { required: true }): Field<V, true>;
  (key: string, options: FieldOptions<V> & { default: V; init: null }): Field<V | null, false>;
  (key: string, options: FieldOptions<V> & { default: V }): Field<V, false>;
  (key: string, options?: FieldOptions<V>): Field<V | null, false>;
}

type AnyField = Field<unknown, boolean>;

interface FieldBuild {
  kind: FieldKind;
  decode: (value: unknown, json: JsonMap) => unknown;
  encode: (value: unknown) => unknown;
  fallback?: () => unknown;
  readsMissing?: boolean;
}

interface AllOptions extends Omit<RecordListOptions, 'writeWith'> {
  default?: unknown;
  required?: boolean;
  init?: null;
  writeWith?: (value: never) => unknown;
}

function makeField(key: string, build: FieldBuild, options: AllOptions = {}): AnyField {
  const defaultValue = options.default;
  const fallback =
    build.fallback ??
    (defaultValue === undefined || defaultValue === null
      ? () => null
      : Array.isArray(defaultValue)
        ? () => [...(defaultValue as unknown[])]
        : () => defaultValue);
  const writeWith = (options.writeWith as ((value: unknown) => unknown) | undefined) ?? build.encode;
  const nullAs = options.nullAs ?? null;
  return {
    kind: build.kind,
    key,
    writeKey: options.writeKey ?? key,
    write: options.write ?? 'always',
    read: options.read ?? true,
    required: options.required ?? false,
    fallback,
    initial: 'init' in options && options.init === null ? () => null : fallback,
    decode: build.decode,
    encode: (value) => (value === null || value === undefined ? nullAs : writeWith(value)),
    readsMissing: build.readsMissing ?? false,
  };
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function expected(what: string, value: unknown): never {
  throw new FieldTypeError(`must be ${what}, got ${typeName(value)}`);
}

function readText(value: unknown): string {
  return typeof value === 'string' ? value : expected('a text', value);
}

function readInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return expected('a whole number', value);
  // Beyond 2^53 - 1 the number read is no longer the one the server wrote.
  if (!Number.isSafeInteger(value))
    throw new FieldTypeError(`must be a whole number within ±(2^53 - 1), got ${value}`);
  return value;
}

function readReal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : expected('a number', value);
}

function readBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : expected('true or false', value);
}

function readDateTime(value: unknown): DateTime {
  if (typeof value !== 'string') return expected('an ISO date-time text', value);
  const parsed = DateTime.tryParse(value);
  if (!parsed) throw new FieldTypeError(`must be an ISO date-time text, got "${value}"`);
  return parsed;
}

function resolve<T>(ref: ReaderRef<T>): RecordReader<T> {
  return 'fromJson' in ref ? ref : (ref as () => RecordReader<T>)();
}

function readNested<T>(ref: ReaderRef<T>, value: unknown): T {
  if (!isRecord(value)) return expected('an object', value);
  try {
    return resolve(ref).fromJson(value) as T;
  } catch (error) {
    if (error instanceof RecordReadError) throw new FieldTypeError(error.problem, [...error.path]);
    throw error;
  }
}

function readList<T>(value: unknown, element: (item: unknown) => T, skipNulls = false): T[] {
  if (!Array.isArray(value)) return expected('a list', value);
  const out: T[] = [];
  value.forEach((item, index) => {
    if (skipNulls && item === null) return;
    try {
      out.push(element(item));
    } catch (error) {
      if (error instanceof FieldTypeError) throw new FieldTypeError(error.message, [index, ...error.subPath]);
      throw error;
    }
  });
  return out;
}

function writeNested(value: unknown, nested: 'map' | 'object' | undefined): unknown {
  return nested === 'object' ? value : (value as JsonWritable).toJson();
}

function scalarBuilder<V>(
  kind: FieldKind,
  decode: (value: unknown) => V,
  encode: (value: V) => unknown = (v) => v,
): ValueBuilder<V> {
  return ((key: string, options?: AllOptions) =>
    makeField(
      key,
      { kind, decode, encode: encode as (value: unknown) => unknown },
      options,
    )) as ValueBuilder<V>;
}

function record<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options: RecordFieldOptions<T> & { required: true },
): Field<T, true>;
function record<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options?: RecordFieldOptions<T>,
): Field<T | null, false>;
function record<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options: AllOptions = {},
): AnyField {
  return makeField(
    key,
    {
      kind: 'record',
      decode: (value) => readNested(reader, value),
      encode: (value) => writeNested(value, options.nested),
    },
    options,
  );
}

function records<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options: RecordListOptions<T[]> & { required: true },
): Field<T[], true>;
function records<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options: RecordListOptions<T[]> & { default: T[] },
): Field<T[], false>;
function records<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options?: RecordListOptions<T[]>,
): Field<T[] | null, false>;
function records<T extends JsonWritable>(
  key: string,
  reader: ReaderRef<T>,
  options: AllOptions = {},
): AnyField {
  return makeField(
    key,
    {
      kind: 'records',
      decode: (value) => {
        const list = readList(value, (item) => readNested(reader, item), options.skipNulls);
        return options.emptyAsNull && list.length === 0 ? null : list;
      },
      encode: (value) => (value as unknown[]).map((item) => writeNested(item, options.nested)),
    },
    options,
  );
}

export interface CustomFieldDefinition<V> {
  /**
   * Reads the value under the key. Unlike the other kinds it is also called for a missing or null
   * key (with `undefined`/null), and it sees the whole map; construction in code gives what it
   * answers for `undefined`. Throw an Error to refuse the value.
   */
  read(value: unknown, json: JsonMap): V;
  /** The value written under the key; `undefined` leaves the key out. Defaults to the value itself. */
  write?(value: V): unknown;
}

function custom<V>(key: string, build: CustomFieldDefinition<V>, options?: FieldOptions<V>): Field<V, false> {
  const write = build.write;
  const field = makeField(
    key,
    {
      kind: 'custom',
      decode: (value, json) => build.read(value, json),
      encode: (value) => value,
      fallback: () => build.read(undefined, {}),
      readsMissing: true,
    },
    options,
  );
  return {
    ...field,
    // A custom writer decides about null itself.
    encode: (value: unknown) => (write ? write(value as V) : value === undefined ? null : value),
  } as Field<V, false>;
}

/** The field builders of a record table. */
export const field = {
  text: scalarBuilder<string>('text', readText),
  integer: scalarBuilder<number>('integer', readInteger),
  bool: scalarBuilder<boolean>('bool', readBool),
  /** Any JSON number; written as `Real` so whole values keep their ".0" in text forms. */
  real: scalarBuilder<number>('real', readReal, (v) => new Real(v)),
  dateTime: scalarBuilder<DateTime>('dateTime', readDateTime, (v) => v.toIso8601String()),
  textList: scalarBuilder<string[]>(
    'textList',
    (v) => readList(v, readText),
    (v) => [...v],
  ),
  integerList: scalarBuilder<number[]>(
    'integerList',
    (v) => readList(v, readInteger),
    (v) => [...v],
  ),
  realList: scalarBuilder<number[]>(
    'realList',
    (v) => readList(v, readReal),
    (v) => v.map((item) => new Real(item)),
  ),
  /** Any JSON value, kept as received and written back unchanged. */
  json: scalarBuilder<unknown>('json', (v) => v),
  record,
  records,
  custom,
};

export type FieldTable = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer V, boolean> ? V : never;

type InitRequiredKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends Field<unknown, true> ? K : never;
}[keyof T];

export type RecordValues<T extends FieldTable> = { -readonly [K in keyof T]: FieldValue<T[K]> };

/** What construction in code takes: required fields must be given, the others fall back. */
export type RecordInit<T extends FieldTable> = { [K in InitRequiredKeys<T>]: FieldValue<T[K]> } & {
  [K in Exclude<keyof T, InitRequiredKeys<T>>]?: FieldValue<T[K]>;
};

export type RecordInstance<T extends FieldTable> = RecordValues<T> & RecordMethods;

type InitArgs<T extends FieldTable> = [InitRequiredKeys<T>] extends [never]
  ? [init?: RecordInit<T>]
  : [init: RecordInit<T>];

export interface RecordClass<T extends FieldTable, B extends object = object> {
  new (...args: InitArgs<T>): RecordInstance<T> & B;
  readonly recordName: string;
  readonly fields: T;
  /** Reads a record; throws `RecordReadError` for a value of the wrong type or a non-object. */
  fromJson<R>(this: new (...args: InitArgs<T>) => R, json: unknown): R;
}

/** Reads the table's values from a JSON map; the record name only labels errors. */
export function readFields<T extends FieldTable>(
  recordName: string,
  fields: T,
  json: unknown,
): RecordValues<T> {
  if (!isRecord(json))
    throw new RecordReadError(recordName, [], `must be read from an object, got ${typeName(json)}`);
  const values: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) {
    if (!f.read) {
      values[name] = f.fallback();
      continue;
    }
    const raw = json[f.key];
    if (!f.readsMissing && (raw === undefined || raw === null)) {
      if (f.required) throw new RecordReadError(recordName, [f.key], 'is required');
      values[name] = f.fallback();
      continue;
    }
    try {
      values[name] = f.decode(raw, json);
    } catch (error) {
      if (error instanceof FieldTypeError) {
        throw new RecordReadError(recordName, [f.key, ...error.subPath], error.message);
      }
      if (error instanceof RecordReadError) {
        throw new RecordReadError(recordName, [f.key, ...error.path], error.problem);
      }
      const message = errorMessage(error);
      throw new RecordReadError(recordName, [f.key], message);
    }
  }
  return values as RecordValues<T>;
}

/** Writes the table's values into a new map, keys in table order. */
export function writeFields<T extends FieldTable>(fields: T, values: Readonly<RecordValues<T>>): JsonMap {
  const out: JsonMap = {};
  const source = values as Readonly<Record<string, unknown>>;
  for (const [name, f] of Object.entries(fields)) {
    if (f.write === 'never') continue;
    const value = source[name];
    if (f.write === 'whenSet' && (value === null || value === undefined)) continue;
    const encoded = f.encode(value);
    if (encoded === undefined) continue;
    out[f.writeKey] = encoded;
  }
  return out;
}

/** The base class of a record declared by `fields`; see the top of this file. */
/**
 * The base class of a record declared by `fields`; see the top of this file. `base` is a marker
 * class with a constructor without arguments (such as `MainEntity`) for the record to extend.
 */
export function recordClass<const T extends FieldTable>(recordName: string, fields: T): RecordClass<T>;
export function recordClass<const T extends FieldTable, B extends object>(
  recordName: string,
  fields: T,
  base: new () => B,
): RecordClass<T, B>;
export function recordClass<const T extends FieldTable>(
  recordName: string,
  fields: T,
  base: new () => object = Object,
): RecordClass<T> {
  class RecordBase extends base {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Partial<Record<string, unknown>>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of Object.entries(fields)) {
        const given = init?.[name];
        self[name] = given === undefined ? f.initial() : given;
      }
    }

    static fromJson(this: new (init: Record<string, unknown>) => unknown, json: unknown): unknown {
      return new this(readFields(recordName, fields, json) as Record<string, unknown>);
    }

    toJson(): JsonMap {
      return writeFields(fields, this as unknown as RecordValues<T>);
    }

    // JSON.stringify writes a record object through its (possibly overridden) toJson.
    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return RecordBase as unknown as RecordClass<T>;
}

/** One row per field, in table order, for tests to compare with the documented key lists. */
export interface FieldRow {
  field: string;
  key: string;
  kind: FieldKind;
  /** What a missing key gives. */
  readDefault: unknown;
  /** What construction in code gives. */
  initial: unknown;
  required: boolean;
  read: boolean;
  /** The key toJson writes, or null when it does not. */
  writtenAs: string | null;
  write: WriteRule;
}

export function fieldRows(fields: FieldTable): FieldRow[] {
  return Object.entries(fields).map(([name, f]) => ({
    field: name,
    key: f.key,
    kind: f.kind,
    readDefault: f.fallback(),
    initial: f.initial(),
    required: f.required,
    read: f.read,
    writtenAs: f.write === 'never' ? null : f.writeKey,
    write: f.write,
  }));
}
