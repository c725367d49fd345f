/*
 * Holds the contract of the cloud records with the stored documents: which keys each writes and in
 * what order, what a missing key reads as, and what is stamped on writing. Field tables give the
 * key lists, while fromJson and toJson are run on small literal documents. Times are passed to the
 * user record's toJson, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { fieldRows, RecordReadError } from '../base/record-codec';
import { FirebaseAboutOrvaneSchoolModel } from './firebase-about-orvane-school-model';
import { FirebaseOrvaneSchoolContactModel } from './firebase-orvane-school-contact-model';
import { FirebaseUserGuideModel } from './firebase-user-guide-model';
import { FirebaseUserLoginHistory } from './firebase-user-login-history';
import { FirebaseUserModel } from './firebase-user-model';
import { FirebaseVideoTutorialModel } from './firebase-video-tutorial-model';

/**
 * Rows whose `writtenAs` is null are dropped, leaving the keys that reach the output in the order
 * the field table declares them. Other tests here reuse the result as their expected key list.
 */
const written = (fields: Parameters<typeof fieldRows>[0]) =>
  fieldRows(fields)
    .map((row) => row.writtenAs)
    .filter((key) => key !== null);

describe('cloud record keys, in the order they are written', () => {
  // Each row pairs a field table with its literal keys. The spelling differs between records and
  // even within one: the login history has "dateTimestamp" among keys with underscores.
  it.each([
    [
      'FirebaseUserModel',
      FirebaseUserModel.fields,
      [
        'id',
        'name',
        'nameEn',
        'gender',
        'avatar',
        'gateway',
        'deviceToken',
        'chattingWith',
        'isActive',
        'containerColor',
        'color',
        'lastLoginDate',
        'lastLoginTimestamp',
        'isProductionMode',
      ],
    ],
    [
      'FirebaseUserLoginHistory',
      FirebaseUserLoginHistory.fields,
      [
        'user_id',
        'actor_type',
        'date',
        'dateTimestamp',
        'device_name',
        'device_platform',
        'device_token',
        'ip_address',
        'latitude',
        'longitude',
        'gateway',
      ],
    ],
    ['FirebaseUserGuideModel', FirebaseUserGuideModel.fields, ['description', 'description_en', 'image_url']],
    [
      'FirebaseAboutOrvaneSchoolModel',
      FirebaseAboutOrvaneSchoolModel.fields,
      ['description', 'description_en'],
    ],
    [
      'FirebaseOrvaneSchoolContactModel',
      FirebaseOrvaneSchoolContactModel.fields,
      ['email', 'facebook', 'website', 'phone', 'location', 'location_en'],
    ],
    [
      'FirebaseVideoTutorialModel',
      FirebaseVideoTutorialModel.fields,
      ['title', 'titleEn', 'videoUrl', 'actorType', 'sortIndex', 'isProductionMode'],
    ],
  ])('%s', (_name, fields, keys) => {
    // Arrays compare position by position, so a moved key fails here just as a renamed one does.
    expect(written(fields)).toEqual(keys);
  });
});

describe('FirebaseUserModel', () => {
  // `gender` and `chattingWith` read as "" here because `default` covers a missing key; their
  // `init` of null applies to a record built in code, as the next test shows.
  it('reads the documented defaults from an empty document', () => {
    const user = FirebaseUserModel.fromJson({});
    expect({ ...user }).toMatchObject({
      id: '',
      name: '',
      nameEn: '',
      gender: '',
      avatar: null,
      gateway: '',
      deviceToken: '',
      chattingWith: '',
      isActive: false,
      containerColor: null,
      color: null,
      isSelected: false,
    });
  });

  it('stamps the time of writing and production mode, and writes unset fields as null', () => {
    // 14:05:09 in the afternoon shows the twelve-hour form: it must come out as "02:05:09 PM",
    // with the day before the month.
    const now = DateTime.local(2026, 3, 2, 14, 5, 9);
    const json = new FirebaseUserModel({ id: 'U1', name: 'សុខ ដារ៉ា', isActive: true }).toJson(now);
    // Object.keys follows insertion order, so this ties the real output to the order of the field
    // table, stamps included.
    expect(Object.keys(json)).toEqual(written(FirebaseUserModel.fields));
    expect(json).toMatchObject({
      id: 'U1',
      name: 'សុខ ដារ៉ា',
      gender: null,
      chattingWith: null,
      avatar: null,
      isActive: true,
      lastLoginDate: '02-03-2026 02:05:09 PM',
      lastLoginTimestamp: now.epochMs,
      isProductionMode: true,
    });
  });

  it('round-trips the stored fields and ignores the stamps when reading', () => {
    // The colours exceed the largest signed 32-bit integer (0xff4caf50 is 4283215696), so they
    // must survive as plain numbers. The two login stamps have valid types but stale values, which
    // must not come back.
    const stored = {
      id: 'U1',
      name: 'a',
      nameEn: 'b',
      gender: '1',
      avatar: 'http://x/a.png',
      gateway: 'G',
      deviceToken: 't',
      chattingWith: 'U2',
      isActive: true,
      containerColor: 0xff4caf50,
      color: 0xffffffff,
      lastLoginDate: 'whatever',
      lastLoginTimestamp: 1,
      isProductionMode: true,
    };
    // Midnight is the edge of the twelve-hour clock: hour 0 is written as 12 AM.
    const now = DateTime.local(2026, 1, 1);
    const again = FirebaseUserModel.fromJson(stored).toJson(now);
    // The fresh stamps follow the spread so that they replace the stale ones in the expected
    // document.
    expect(again).toEqual({
      ...stored,
      lastLoginDate: '01-01-2026 12:00:00 AM',
      lastLoginTimestamp: now.epochMs,
    });
  });

  it('refuses a value of another type', () => {
    expect(() => FirebaseUserModel.fromJson({ isActive: 'yes' })).toThrow(RecordReadError);
    // Gender is a number held as text, so "1" is accepted and 1 is refused; the pattern checks
    // that the message names the key.
    expect(() => FirebaseUserModel.fromJson({ gender: 1 })).toThrow(/"gender"/);
  });
});

describe('the other cloud records', () => {
  it('read missing keys as null and write them back in order', () => {
    // "phone" is an explicit null while "facebook" is absent, and both must read as null.
    const contact = FirebaseOrvaneSchoolContactModel.fromJson({ email: 'a@b.test', phone: null });
    expect(contact.toJson()).toEqual({
      email: 'a@b.test',
      facebook: null,
      website: null,
      phone: null,
      location: null,
      location_en: null,
    });
    // The expected object follows the field table, so a new field joins this check by itself; a
    // field given a non-null default would break it.
    expect(FirebaseUserLoginHistory.fromJson({}).toJson()).toEqual(
      Object.fromEntries(written(FirebaseUserLoginHistory.fields).map((key) => [key, null])),
    );
  });

  it('write a tutorial with "isProductionMode" true and refuse a text for an integer', () => {
    const tutorial = FirebaseVideoTutorialModel.fromJson({ title: 'ក', titleEn: 'A', actorType: -1 });
    // "isProductionMode" was not in the input: its write callback supplies true whatever the
    // record holds.
    expect(tutorial.toJson()).toEqual({
      title: 'ក',
      titleEn: 'A',
      videoUrl: null,
      actorType: -1,
      sortIndex: null,
      isProductionMode: true,
    });
    // Numeric text is not converted to a number; the read throws instead.
    expect(() => FirebaseVideoTutorialModel.fromJson({ sortIndex: '1' })).toThrow(RecordReadError);
    expect(FirebaseUserGuideModel.fromJson({ image_url: 'u' })).toMatchObject({
      imageUrl: 'u',
      description: null,
    });
  });
});
