import type { Json, JsonObject } from '../core/json';
import type { SchoolState, SchoolUser } from './school-state';

/**
 * Every key of the user record the client reads, in the order its writer uses, with the value a
 * school sends when it has nothing for it. "SchoolNameEn", "CourseLevel" and "LevelClassifyGroup"
 * are sent by schools although the client never writes them back.
 */
const USER_RECORD_DEFAULTS: Array<[string, Json]> = [
  ['MobileUserId', ''],
  ['Username', ''],
  ['MobileActorType', null],
  ['StudentAttendanceType', 0],
  ['Position', ''],
  ['PositionEn', ''],
  ['Id', ''],
  ['Code', ''],
  ['NationalIdentificationNumber', ''],
  ['PersonalIdNumber', ''],
  ['FirstName', ''],
  ['FirstNameEn', ''],
  ['LastName', ''],
  ['LastNameEn', ''],
  ['Gateway', ''],
  ['Gender', 0],
  ['DateOfBirth', ''],
  ['IsApproveMedicalHealthCheck', false],
  ['PlaceOfBirth', ''],
  ['HomePhone', ''],
  ['MobilePhone', ''],
  ['MobilePhone2', ''],
  ['Height', null],
  ['Weight', null],
  ['NickName', ''],
  ['Email', ''],
  ['IsTeachingStaff', false],
  ['ActorType', 0],
  ['CampusCode', ''],
  ['CampusId', ''],
  ['SchoolName', ''],
  ['AcademicYear', ''],
  ['AcademicClassId', ''],
  ['AcademicClass', ''],
  ['EmergencyContactFullName', ''],
  ['EmergencyContactFullNameEn', ''],
  ['EmergencyContactNationality', ''],
  ['EmergencyContactCitizen', ''],
  ['EmergencyContactAge', 0],
  ['EmergencyContactRelationshipType', ''],
  ['EmergencyContactPhone', ''],
  ['EmergencyContactEmail', ''],
  ['EmergencyContactHouseNo', ''],
  ['EmergencyContactStreet', ''],
  ['EmergencyContactProvince', ''],
  ['EmergencyContactDistrict', ''],
  ['EmergencyContactCommune', ''],
  ['IsOnlySchoolContactAvailableForChat', false],
  ['Addresses', []],
  ['Childrens', []],
  ['PlatformType', null],
  ['ChangePasswordOnFirstLogon', false],
  ['mobileUserOuterCommunicationConfigs', null],
  ['SchoolNameEn', ''],
  ['CourseLevel', 0],
  ['LevelClassifyGroup', 0],
];

export const USER_RECORD_KEYS: readonly string[] = USER_RECORD_DEFAULTS.map(([k]) => k);

/** The person's record as "/user/me" answers it; a guardian's children are nested in full. */
export function userRecord(school: SchoolState, user: SchoolUser, depth = 0): JsonObject {
  const out: JsonObject = {};
  for (const [key, fallback] of USER_RECORD_DEFAULTS) {
    const value = user.record[key];
    out[key] = value === undefined ? structuredClone(fallback) : value;
  }
  out.Username = user.account ?? out.Username ?? '';
  out.Gateway = school.fixture.gatewayCode;
  out.Addresses = structuredClone(user.addresses);
  out.mobileUserOuterCommunicationConfigs = user.lmsAccounts.length
    ? structuredClone(user.lmsAccounts)
    : null;
  out.PlatformType = { Mobiles: structuredClone(school.fixture.features), Portal: null };
  out.Childrens =
    depth > 0
      ? []
      : user.childIds.flatMap((id) => {
          const child = school.users.get(id);
          return child ? [userRecord(school, child, depth + 1)] : [];
        });
  return out;
}

export { fullNameEn } from './academic-structure';
