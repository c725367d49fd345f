/*
 * Checks that the configuration record reads and writes its ten document keys in a fixed order,
 * with null for an absent one.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseClientHttpConfigs } from './firebase-client-http-configs';

const keys = [
  'CLIENT-NAME',
  'CLIENT-NAME-EN',
  'CLIENT-ID',
  'CLIENT-SECRET',
  'CLIENT-BASE-URL',
  'CLIENT-GATEWAY-CODE',
  'CLIENT-LOGO-URL',
  'CLIENT-BACKGROUND-MOBILE-URL',
  'CLIENT-BACKGROUND-WEB-URL',
  'CLIENT-PRIMARY-COLOR',
];

describe('FirebaseClientHttpConfigs', () => {
  it('reads a missing document field as null and writes all ten keys in order', () => {
    const out = FirebaseClientHttpConfigs.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(keys);
    expect(Object.values(out)).toEqual(Array(10).fill(null));
  });

  it('round-trips a document, ignoring fields outside the ten', () => {
    const doc = Object.fromEntries(keys.map((key) => [key, `value of ${key}`]));
    // The extra key is spread in first, so it would lead the output if unknown fields were carried
    // over.
    const record = FirebaseClientHttpConfigs.fromJson({ 'CLIENT-CODE': 'ignored', ...doc });
    expect(record.clientBaseUrl).toBe('value of CLIENT-BASE-URL');
    expect(record.toJson()).toEqual(doc);
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('fails on a field that is not a text', () => {
    // The number is not turned into text, and the message names the document key rather than the
    // property.
    expect(() => FirebaseClientHttpConfigs.fromJson({ 'CLIENT-PRIMARY-COLOR': 0xffc3272e })).toThrow(
      '"CLIENT-PRIMARY-COLOR" must be a text',
    );
  });
});
