/*
 * Pins how a user profile is read from JSON, held in memory and written back, along with the
 * address, feature and account records nested in it. One full sample object feeds the read and
 * round-trip tests. The key lists are compared both with the field tables and with the written
 * output, so a renamed, moved or dropped key fails here. Other cases cover the defaults for absent
 * keys, the error path reported for a wrong type, and the role methods.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../../core/utils/real';
import { AddressModel } from '../address/address-model';
import { CommuneModel } from '../address/commune-model';
import { DistrictModel } from '../address/district-model';
import { ProvinceModel } from '../address/province-model';
import { VillageModel } from '../address/village-model';
import {
  type FieldTable,
  fieldRows,
  type JsonMap,
  type JsonWritable,
  type RecordReader,
} from '../base/record-codec';
import { OrvaneSchoolFeatureModel } from './orvane-school-feature-model';
import { PlatformTypeModel } from './platform-type-model';
import { UserModel, userModelModelFromJson, userModelModelToJson } from './user-model';
import { VuzeRIVAccountModel } from './vuze-riv-account-model';

/**
 * The keys toJson writes ahead of the extra ones below, in declaration order. Order matters: the
 * tests compare them as arrays, so a new field in UserModel needs its key at the same place here.
 */
const writtenKeys = [
  'MobileUserId',
  'Username',
  'MobileActorType',
  'StudentAttendanceType',
  'Position',
  'PositionEn',
  'Id',
  'Code',
  'NationalIdentificationNumber',
  'PersonalIdNumber',
  'FirstName',
  'FirstNameEn',
  'LastName',
  'LastNameEn',
  'Gateway',
  'Gender',
  'DateOfBirth',
  'IsApproveMedicalHealthCheck',
  'PlaceOfBirth',
  'HomePhone',
  'MobilePhone',
  'MobilePhone2',
  'Height',
  'Weight',
  'NickName',
  'Email',
  'IsTeachingStaff',
  'ActorType',
  'CampusCode',
  'CampusId',
  'SchoolName',
  'AcademicYear',
  'AcademicClassId',
  'AcademicClass',
  'EmergencyContactFullName',
  'EmergencyContactFullNameEn',
  'EmergencyContactNationality',
  'EmergencyContactCitizen',
  'EmergencyContactAge',
  'EmergencyContactRelationshipType',
  'EmergencyContactPhone',
  'EmergencyContactEmail',
  'EmergencyContactHouseNo',
  'EmergencyContactStreet',
  'EmergencyContactProvince',
  'EmergencyContactDistrict',
  'EmergencyContactCommune',
  'IsOnlySchoolContactAvailableForChat',
  'Addresses',
  'Childrens',
  'PlatformType',
  'ChangePasswordOnFirstLogon',
  'mobileUserOuterCommunicationConfigs',
];
// Read by the profile and kept in the stored record too (the English school name after a restart),
// after the second, unwritten "CampusId".
const storedExtraKeys = ['SchoolNameEn', 'CourseLevel', 'LevelClassifyGroup'];

// Field names follow the key in lower camel case, except the second "CampusId".
const camel = (key: string) => key[0].toLowerCase() + key.slice(1);

/**
 * Takes the read keys in declaration order; a key read by two fields would be listed twice.
 */
function keysOf(fields: FieldTable): string[] {
  return fieldRows(fields).map((row) => row.key);
}

/**
 * Some values are chosen to tell a real read from a fallback: ChangePasswordOnFirstLogon is false
 * because its default is true, and the feature's English label "Feed en" differs from the built-in
 * feature's "Feed". Childrens starts with a null and holds a grandchild, which exercises both null
 * dropping and recursive reading.
 */
const userJson = {
  MobileUserId: 'mu-1',
  Username: '012345678',
  MobileActorType: 1,
  StudentAttendanceType: 1,
  Position: 'អាណាព្យាបាល',
  PositionEn: 'Guardian',
  Id: 'p-9',
  Code: 'G001',
  NationalIdentificationNumber: 'N1',
  PersonalIdNumber: 'S-77',
  FirstName: 'ដារ៉ា',
  FirstNameEn: 'Dara',
  LastName: 'សុខ',
  LastNameEn: 'Sok',
  Gateway: 'school-gw',
  Gender: 1,
  DateOfBirth: '1990-02-03T00:00:00',
  IsApproveMedicalHealthCheck: true,
  PlaceOfBirth: 'ភ្នំពេញ',
  HomePhone: '023',
  MobilePhone: '012',
  MobilePhone2: '015',
  Height: 170.5,
  Weight: 60,
  NickName: 'D',
  Email: 'd@example.org',
  IsTeachingStaff: false,
  ActorType: 3,
  CampusCode: 'C1',
  CampusId: 'campus-1',
  SchoolName: 'សាលា',
  SchoolNameEn: 'School',
  AcademicYear: '2024-2025',
  AcademicClassId: 'cls-1',
  AcademicClass: 'ថ្នាក់ទី៧ក',
  EmergencyContactFullName: 'ចាន់',
  EmergencyContactFullNameEn: 'Chan',
  EmergencyContactNationality: 'Khmer',
  EmergencyContactCitizen: 'Cambodia',
  EmergencyContactAge: 40,
  EmergencyContactRelationshipType: 'Uncle',
  EmergencyContactPhone: '099',
  EmergencyContactEmail: 'c@example.org',
  EmergencyContactHouseNo: '12',
  EmergencyContactStreet: '271',
  EmergencyContactProvince: 'PP',
  EmergencyContactDistrict: 'D',
  EmergencyContactCommune: 'C',
  IsOnlySchoolContactAvailableForChat: true,
  Addresses: [
    {
      Id: 'a1',
      Latitude: 11.55,
      Longitude: 104.92,
      Province: { Id: 'pp', CountryCode: 855, Latitude: 11.5 },
      Village: { Id: 'v1', CommuneId: 'c1' },
    },
  ],
  Childrens: [null, { Id: 'child-1', FirstName: 'ស្រីនិច', Childrens: [{ Id: 'grandchild' }] }],
  PlatformType: {
    Mobiles: [{ Id: 4, Code: 'M004', Description: 'Feed', DescriptionEn: 'Feed en' }],
    Portal: { anything: [1, 2] },
  },
  ChangePasswordOnFirstLogon: false,
  mobileUserOuterCommunicationConfigs: [
    { Id: 'acc-1', Identifier: 'id-1', Phone: '012', UserOuterCommunicationType: 2 },
  ],
  CourseLevel: 7,
  LevelClassifyGroup: 2,
};

describe('UserModel', () => {
  it('declares the documented keys, written ones first', () => {
    // There is one row per field, not per key, so "CampusId" turns up twice: once for campusId and
    // once for schoolId.
    const rows = fieldRows(UserModel.fields);
    expect(rows.map((r) => r.key)).toEqual([...writtenKeys, 'CampusId', ...storedExtraKeys]);
    // The schoolId row is declared with write 'never', so its writtenAs is null and the filter
    // removes it; what remains is the exact key order of the output.
    expect(rows.filter((r) => r.writtenAs !== null).map((r) => r.writtenAs)).toEqual([
      ...writtenKeys,
      ...storedExtraKeys,
    ]);
    // The rows are split by position. The first group must follow the camel-case rule, while the
    // four after it are listed by name because schoolId cannot be derived from its key.
    for (const row of rows.slice(0, writtenKeys.length)) expect(row.field).toBe(camel(row.key));
    expect(rows.slice(writtenKeys.length).map((r) => r.field)).toEqual([
      'schoolId',
      'schoolNameEn',
      'courseLevel',
      'levelClassifyGroup',
    ]);
  });

  it('reads an empty object with the documented defaults', () => {
    const user = UserModel.fromJson({});
    const rows = fieldRows(UserModel.fields);
    // Picking fields by kind means a newly added text, integer or bool field is checked here
    // without being named first; an integer or bool then fails until its default is listed below.
    const byKind = (kind: string) => rows.filter((r) => r.kind === kind).map((r) => r.field);
    const values = user as unknown as Record<string, unknown>;
    // The second argument puts the field name in the failure message, since the loop would
    // otherwise not tell which field was wrong.
    for (const name of byKind('text')) expect(values[name], name).toBe('');
    // mobileActorType has no default on purpose of the read: 0 is the student role, so a 0 here
    // would turn a profile without a role into a student.
    expect(Object.fromEntries(byKind('integer').map((name) => [name, values[name]]))).toEqual({
      mobileActorType: null,
      studentAttendanceType: 0,
      gender: 0,
      actorType: 0,
      emergencyContactAge: 0,
      courseLevel: 0,
      levelClassifyGroup: 0,
    });
    // The one flag that defaults to true is changePasswordOnFirstLogon; an absent key therefore
    // does not count as "already changed".
    expect(Object.fromEntries(byKind('bool').map((name) => [name, values[name]]))).toEqual({
      isApproveMedicalHealthCheck: false,
      isTeachingStaff: false,
      isOnlySchoolContactAvailableForChat: false,
      changePasswordOnFirstLogon: true,
    });
    expect([user.height, user.weight, user.addresses, user.platformType]).toEqual([null, null, null, null]);
    expect(user.mobileUserOuterCommunicationConfigs).toBeNull();
    expect(user.childrens).toEqual([]);
    // These four are plain class properties outside the field table, so fromJson never fills them
    // and their initial values show.
    expect([user.scheduleClasses, user.studentAttendances, user.permissions, user.isMainTeacher]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    // A null role equals none of the role ids, so every role method answers false.
    expect([
      user.isStudent(),
      user.isGuardian(),
      user.isTeacher(),
      user.isSchoolAdmin(),
      user.isSchoolOffice(),
    ]).toEqual([false, false, false, false, false]);
    // The absent StudentAttendanceType reads as 0, which is the id of confirm-by-session; the full
    // sample holds 1 and answers false.
    expect(user.isConfirmBySession()).toBe(true);
    // Addresses is written only when set. Other unset fields, such as Weight, still appear in the
    // output with a null value.
    expect('Addresses' in user.toJson()).toBe(false);
  });

  it('reads a full profile, nested records included', () => {
    const user = UserModel.fromJson(userJson);
    // The single "CampusId" in the sample fills both fields.
    expect(user.schoolId).toBe('campus-1');
    expect(user.campusId).toBe('campus-1');
    expect(user.fullName).toBe('សុខ ដារ៉ា');
    expect(user.fullNameEn).toBe('Sok Dara');
    expect(user.isGuardian()).toBe(true);
    expect(user.isConfirmBySession()).toBe(false);
    expect(user.addresses).toHaveLength(1);
    expect(user.addresses?.[0]).toBeInstanceOf(AddressModel);
    expect(user.addresses?.[0].province?.countryCode).toBe(855);
    expect(user.addresses?.[0].village).toBeInstanceOf(VillageModel);
    // The leading null is dropped, so the real child moves to index 0.
    expect(user.childrens.map((c) => c.id)).toEqual(['child-1']);
    expect(user.childrens[0]).toBeInstanceOf(UserModel);
    expect(user.childrens[0].childrens[0].id).toBe('grandchild');
    const feature = user.platformType?.mobiles[0];
    expect(feature).toBeInstanceOf(OrvaneSchoolFeatureModel);
    expect([feature?.id, feature?.code, feature?.description, feature?.descriptionEn]).toEqual([
      4,
      'M004',
      'Feed',
      'Feed en',
    ]);
    // The feature read from JSON is a different object from the constant and has another English
    // label; it matches because only the code "M004" is compared.
    expect(user.platformType?.hasMobileFeature(OrvaneSchoolFeatureModel.feed)).toBe(true);
    expect(user.platformType?.hasMobileFeature(OrvaneSchoolFeatureModel.mail)).toBe(false);
    expect(user.mobileUserOuterCommunicationConfigs?.[0].id).toBe('acc-1');
  });

  it('round-trips through the stored text, losing only the keys it does not write', () => {
    const user = UserModel.fromJson(userJson);
    // Set so that the empty list after reading back proves that permissions do not survive
    // storage.
    user.permissions = ['P1'];
    const text = userModelModelToJson(user);
    const stored = JSON.parse(text) as JsonMap;
    // JSON.parse keeps the order of these text keys, so this checks the order in the stored text
    // itself.
    expect(Object.keys(stored)).toEqual([...writtenKeys, ...storedExtraKeys]);
    // The second, unwritten "CampusId" field must neither add the key again nor move it from its
    // place after "CampusCode".
    expect(Object.keys(stored).indexOf('CampusCode')).toBe(Object.keys(stored).indexOf('CampusId') - 1);
    expect((stored.Childrens as JsonMap[])[0].Id).toBe('child-1');
    // The child has no addresses, so that key is left out; its other keys are all written, with
    // defaults where the sample gave none.
    expect(Object.keys((stored.Childrens as JsonMap[])[0])).toEqual(
      [...writtenKeys, ...storedExtraKeys].filter((key) => key !== 'Addresses'),
    );
    // Portal has no model of its own and must come back in the shape it was received.
    expect((stored.PlatformType as JsonMap).Portal).toEqual({ anything: [1, 2] });
    expect(((stored.Addresses as JsonMap[])[0].Province as JsonMap).CountryCode).toBe(855);

    const back = userModelModelFromJson(text);
    expect([back.schoolNameEn, back.courseLevel, back.levelClassifyGroup]).toEqual(['School', 7, 2]);
    // "CampusId" is written once and fills both fields again.
    expect([back.campusId, back.schoolId]).toEqual(['campus-1', 'campus-1']);
    expect(back.permissions).toEqual([]);
    // Writing the user again gives the identical text, so repeated saves and loads do not change
    // the stored record further.
    expect(userModelModelToJson(back)).toBe(text);
  });

  it('writes reals as Real so text forms keep the fraction', () => {
    const user = UserModel.fromJson({ Height: 150 });
    expect(user.height).toBe(150);
    // The field itself holds the plain number 150. Only the written value is wrapped in Real,
    // whose text is "150.0" where a plain number would give "150".
    expect(String(user.toJson().Height)).toBe('150.0');
    expect(user.toJson().Weight).toBeNull();
    expect(user.toJson().Height).toBeInstanceOf(Real);
  });

  it('leaves an empty address list absent and keeps one address', () => {
    // An empty list is read as null, the same as an absent key, so both are later left out by
    // toJson.
    expect(UserModel.fromJson({ Addresses: [] }).addresses).toBeNull();
    const one = UserModel.fromJson({ Addresses: [{ Id: 'a' }] });
    expect(one.addresses?.map((a) => a.id)).toEqual(['a']);
    expect(one.toJson().Addresses).toEqual([one.addresses?.[0].toJson()]);
  });

  // One wrong value anywhere rejects the whole user, and nothing is converted: the text '1' is not
  // accepted as gender 1. The message traces the way down from the outer key, with list positions
  // in brackets. toThrow with a text looks for a part of the message, so the shorter entries check
  // only the end or middle of that path.
  it.each([
    [{ Username: 5 }, 'UserModel: "Username" must be a text'],
    [{ Childrens: [{ Gender: '1' }] }, 'UserModel: "Childrens" → [0] → "Gender" must be a whole number'],
    [{ Addresses: ['street'] }, 'UserModel: "Addresses" → [0] must be an object'],
    [{ Addresses: {} }, 'UserModel: "Addresses" must be a list'],
    [
      { PlatformType: { Mobiles: [{ Code: 'M001', Description: 'A' }] } },
      '"Mobiles" → [0] → "DescriptionEn" is required',
    ],
    [
      { mobileUserOuterCommunicationConfigs: [{ Phone: 12 }] },
      '"mobileUserOuterCommunicationConfigs" → [0] → "Phone"',
    ],
    [
      { Addresses: [{ Province: { Latitude: '11' } }] },
      '"Addresses" → [0] → "Province" → "Latitude" must be a number',
    ],
  ])('fails the whole read for %j', (json, message) => {
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  it('refuses stored text that is not a JSON object', () => {
    // The two failures come from different steps: broken text is stopped by JSON.parse, while
    // "[1]" parses and is then refused by the reader because it is a list.
    expect(() => userModelModelFromJson('{broken')).toThrow(SyntaxError);
    expect(() => userModelModelFromJson('[1]')).toThrow('UserModel:');
  });

  // Role 3 is the counter-example: it reads as a valid whole number, yet none of the five methods
  // answers true for it.
  it.each([
    [0, 'isStudent'],
    [1, 'isGuardian'],
    [2, 'isTeacher'],
    [4, 'isSchoolAdmin'],
    [5, 'isSchoolOffice'],
    [3, null],
  ] as const)('role %i answers only %s', (role, test) => {
    const user = UserModel.fromJson({ MobileActorType: role });
    const answers = {
      isStudent: user.isStudent(),
      isGuardian: user.isGuardian(),
      isTeacher: user.isTeacher(),
      isSchoolAdmin: user.isSchoolAdmin(),
      isSchoolOffice: user.isSchoolOffice(),
    };
    // Collecting the names of all methods that said yes also catches a role that satisfies two of
    // them.
    expect(
      Object.entries(answers)
        .filter(([, yes]) => yes)
        .map(([name]) => name),
    ).toEqual(test ? [test] : []);
  });

  it('stands for "no child selected" when built with an empty id', () => {
    // The constructor fills the fields that are not given with the read defaults, so callers can
    // walk the lists without a null check.
    const none = new UserModel({ id: '' });
    expect(none.id).toBe('');
    expect(none.childrens).toEqual([]);
    expect(none.scheduleClasses).toEqual([]);
  });
});

describe('records nested in the user', () => {
  // Each row pairs a model with its keys, parted by blanks, in the order they are declared and
  // written.
  it.each([
    [
      AddressModel,
      'Id CountryCode HouseNo Line1 Line2 Line3 Street ZipCode Group FreeField1 FreeField2 FreeField3 FreeField4 FreeField5 TimeInMonth TimeInYear Latitude Longitude IsCurrent Province District Commune Village',
    ],
    [ProvinceModel, 'Id CountryCode Code Description DescriptionEn Latitude Longitude'],
    [DistrictModel, 'Id ProvinceId Code Description DescriptionEn'],
    [CommuneModel, 'Id DistrictId Code Description DescriptionEn Latitude Longitude CountryCode'],
    [VillageModel, 'Id CommuneId Code Description DescriptionEn Latitude Longitude'],
    [PlatformTypeModel, 'Mobiles Portal'],
    [VuzeRIVAccountModel, 'Id Identifier Phone UserOuterCommunicationType'],
  ])('%o reads {} as all null and writes its keys in order', (model, keys) => {
    expect(keysOf(model.fields)).toEqual(keys.split(' '));
    // The models have different static types; the cast gives them one common reader shape so a
    // single test body can serve them all.
    const out = (model as unknown as RecordReader<JsonWritable>).fromJson({}) as JsonWritable;
    expect(Object.keys(out.toJson())).toEqual(keys.split(' '));
    // PlatformTypeModel is the exception because its Mobiles field defaults to an empty list; the
    // others have no defaults and give null for each key.
    const expected = model === PlatformTypeModel ? [[], null] : keys.split(' ').map(() => null);
    expect(Object.values(out.toJson())).toEqual(expected);
  });

  it('writes an address with its province as a map and its village as the record', () => {
    const address = AddressModel.fromJson({ Province: { Id: 'p' }, Village: { Id: 'v' }, Latitude: 11 });
    const out = address.toJson();
    expect(out.Province).toEqual(new ProvinceModel({ id: 'p' }).toJson());
    // toBe checks identity: the output holds the village record itself, not a map. Code that walks
    // this output directly has to allow for that.
    expect(out.Village).toBe(address.village);
    // Once the output goes through JSON text, the village becomes an ordinary map like the
    // province.
    expect(JSON.parse(JSON.stringify(out)).Village).toEqual(new VillageModel({ id: 'v' }).toJson());
    expect(String(out.Latitude)).toBe('11.0');
  });

  it('reads a feature without "Id" as id 0 and writes its four keys', () => {
    const feature = OrvaneSchoolFeatureModel.fromJson({
      Code: 'M009',
      Description: 'សកម្មភាព',
      DescriptionEn: 'Activity',
    });
    // Id is the one field of a feature with a default; its code and both labels are required.
    expect(feature.id).toBe(0);
    expect(feature.toJson()).toEqual({
      Id: 0,
      Code: 'M009',
      Description: 'សកម្មភាព',
      DescriptionEn: 'Activity',
    });
    // A required key that is present with null fails just like a missing one.
    expect(() =>
      OrvaneSchoolFeatureModel.fromJson({ Code: null, Description: 'a', DescriptionEn: 'a' }),
    ).toThrow('"Code" is required');
  });

  it('writes the platform features as maps', () => {
    // Built from a constant, so both labels read "Feed", and the Portal that was not given is
    // written as null.
    const platform = new PlatformTypeModel({ mobiles: [OrvaneSchoolFeatureModel.feed] });
    expect(platform.toJson()).toEqual({
      Mobiles: [{ Id: 4, Code: 'M004', Description: 'Feed', DescriptionEn: 'Feed' }],
      Portal: null,
    });
  });
});
