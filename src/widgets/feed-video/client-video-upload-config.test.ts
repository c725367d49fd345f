/*
 * Checks that a complete campus document survives reading and writing unchanged, and that
 * incomplete or wrongly typed input is refused with a message naming the key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../models/base/record-codec';
import { ClientVideoUploadConfig } from './client-video-upload-config';

/**
 * The quality of 720 is also what makes the preset "high" in the first test; the default of 480
 * would give "medium".
 */
const full = { 'IS-ENABLE': true, 'VIDEO-MAX-DURATION': 90, 'VIDEO-QUALITY': 720 };

describe('ClientVideoUploadConfig', () => {
  it('reads a full document and writes the same keys back', () => {
    const config = ClientVideoUploadConfig.fromJson(full);
    expect(config.toJson()).toEqual(full);
    expect(config.resolutionPreset).toBe('high');
  });

  // A key that is present but undefined is refused just like an absent one. An empty object
  // reports only its first missing key.
  it.each([
    ['null', null, 'ClientVideoUploadConfig: must be read from an object, got null'],
    ['{}', {}, 'ClientVideoUploadConfig: "IS-ENABLE" is required'],
    [
      'a missing quality',
      { ...full, 'VIDEO-QUALITY': undefined },
      'ClientVideoUploadConfig: "VIDEO-QUALITY" is required',
    ],
    [
      'a text duration',
      { ...full, 'VIDEO-MAX-DURATION': '90' },
      'ClientVideoUploadConfig: "VIDEO-MAX-DURATION" must be a whole number, got a text',
    ],
  ])('refuses %s with the record reader’s error', (_name, json, message) => {
    // Read twice because toThrow checks one thing at a time: first the error's class, then its
    // text.
    expect(() => ClientVideoUploadConfig.fromJson(json)).toThrow(RecordReadError);
    expect(() => ClientVideoUploadConfig.fromJson(json)).toThrow(message);
  });
});
