/*
 * Defines the emergency contact's fields once as a plain object, which a record's table can take
 * in by spreading, the way Actor does with personNameFields. A key added here reaches the records
 * that spread it.
 */
import { field } from '../base/record-codec';

/**
 * A missing key reads as an empty text instead of null; the age below falls back to 0 in the same
 * way.
 */
const text = (key: string) => field.text(key, { default: '' });

/** The person to call in an emergency, as students' and staff members' records both carry it. */
export const emergencyContactFields = {
  emergencyContactFullName: text('EmergencyContactFullName'),
  emergencyContactFullNameEn: text('EmergencyContactFullNameEn'),
  emergencyContactNationality: text('EmergencyContactNationality'),
  emergencyContactCitizen: text('EmergencyContactCitizen'),
  emergencyContactAge: field.integer('EmergencyContactAge', { default: 0 }),
  emergencyContactRelationshipType: text('EmergencyContactRelationshipType'),
  emergencyContactPhone: text('EmergencyContactPhone'),
  emergencyContactEmail: text('EmergencyContactEmail'),
  emergencyContactHouseNo: text('EmergencyContactHouseNo'),
  emergencyContactStreet: text('EmergencyContactStreet'),
  emergencyContactProvince: text('EmergencyContactProvince'),
  emergencyContactDistrict: text('EmergencyContactDistrict'),
  emergencyContactCommune: text('EmergencyContactCommune'),
};
