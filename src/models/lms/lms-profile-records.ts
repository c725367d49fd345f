import { field, recordClass } from '../base/record-codec';

const pivotFields = {
  userId: field.integer('user_id'),
  roleId: field.integer('role_id'),
};

/** The assignment of a library role to a user. */
export class Pivot extends recordClass('Pivot', pivotFields) {}

const lmsRoleFields = {
  id: field.integer('id'),
  title: field.text('title'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  pivot: field.record('pivot', Pivot),
};

/** The library user's role. */
export class LMSRoleModel extends recordClass('LMSRoleModel', lmsRoleFields) {}

const subjectFields = {
  id: field.integer('id', { required: true }),
  code: field.text('code'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  isActive: field.integer('is_active'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  featureImageLink: field.text('feature_image_link'),
  featureImageUrl: field.text('feature_image_url'),
  totalLession: field.integer('total_lession', { write: 'never' }),
  totalQuizzes: field.integer('total_quizzes'),
};

/** A subject of a library class level (the timetable's subject record is another one). */
export class SubjectModel extends recordClass('SubjectModel', subjectFields) {}

const classFields = {
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  level: field.text('level'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  active: field.integer('active'),
  featureImageLink: field.text('feature_image_link'),
  featureImageUrl: field.text('feature_image_url'),
  subjects: field.records('subjects', SubjectModel, { default: [] }),
};

/** A class level of the library with its subjects; `new ClassModel()` is the empty placeholder. */
export class ClassModel extends recordClass('ClassModel', classFields) {}

const customFields = {
  // Any value, in its text form: the number 12 reads as "12".
  id: field.custom('id', {
    read: (value) =>
      value === undefined || value === null
        ? ''
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value),
  }),
  code: field.text('code', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('name_en', { default: '' }),
};

/** A code and name pair: the province or the school of a library profile. */
export class CustomModel extends recordClass('CustomModel', customFields) {}

const profileFields = {
  id: field.integer('id', { required: true }),
  identifier: field.text('identifier', { default: '' }),
  firstname: field.text('firstname', { default: '' }),
  lastname: field.text('lastname', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('name_en', { default: '' }),
  phone: field.text('phone', { default: '' }),
  summary: field.text('summary', { default: '' }),
  summaryDetail: field.text('summary_detail', { default: '' }),
  province: field.record('province', CustomModel),
  class: field.record('class', ClassModel),
  school: field.record('school', CustomModel),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  role: field.record('role', LMSRoleModel),
  classes: field.records('classes', ClassModel, { default: [] }),
};

/** The signed-in library user, from the "data" of a sign-in answer. */
export class ProfileModel extends recordClass('ProfileModel', profileFields) {}
