/*
 * Describes a link between two library users, with a short profile for each side and a role. A
 * link is read from one JSON object whose nested profiles and role become records of their own,
 * and `otherProfile` then picks the side to show.
 */
import { field, recordClass } from '../base/record-codec';
import { LMSRoleModel } from './lms-profile-records';

const userProfileFields = {
  id: field.integer('id', { required: true }),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  nameEn: field.text('name_en'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  userId: field.integer('user_id'),
  provinceId: field.integer('province_id'),
  schoolId: field.integer('school_id'),
  classId: field.integer('class_id', { required: true }),
  identifier: field.text('identifier'),
  phone: field.text('phone'),
  name: field.text('name'),
};

/** The short profile of a linked library user. */
export class LMSUserProfileModel extends recordClass('LMSUserProfileModel', userProfileFields) {}

/**
 * Both sides travel with the link, and either profile may be null, so callers of `otherProfile`
 * must handle null.
 */
const profileLinkFields = {
  id: field.integer('id', { required: true }),
  userId: field.integer('user_id'),
  linkUserId: field.integer('link_user_id'),
  roleId: field.integer('role_id'),
  isApprove: field.integer('is_approve'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  userProfile: field.record('user_profile', LMSUserProfileModel),
  linkUserProfile: field.record('link_user_profile', LMSUserProfileModel),
  role: field.record('role', LMSRoleModel),
};

/** One link between two library users. */
export class LMSProfileLinkModel extends recordClass('LMSProfileLinkModel', profileLinkFields) {
  /** The profile of the other side, as seen by the library user `viewerId`. */
  otherProfile(viewerId: number | null | undefined): LMSUserProfileModel | null {
    // Only `userId` is compared. With `userId` 7 and `linkUserId` 9, viewer 7 gets the linked
    // profile and viewer 9 gets `userProfile`, as does any other id that is not 7.
    return this.userId === viewerId ? this.linkUserProfile : this.userProfile;
  }
}
