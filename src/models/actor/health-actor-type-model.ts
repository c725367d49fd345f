/*
 * Defines a small JSON record with two ready-made instances.
 */
import { field, recordClass } from '../base/record-codec';

const fields = {
  id: field.integer('Id'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

/** Whose health checks are meant: students or staff. */
export class HealthActorTypeModel extends recordClass('HealthActorTypeModel', fields) {
  /**
   * These ids are separate from those of `ActorTypeModel`, where 1 is a guardian and not an
   * employee.
   */
  static readonly student = new HealthActorTypeModel({ id: 0, description: 'សិស្ស', descriptionEn: 'Student' });
  static readonly employee = new HealthActorTypeModel({
    id: 1,
    description: 'បុគ្គលិក',
    descriptionEn: 'Employee',
  });
}
