import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';
import { HealthTypeModel } from './health-type-model';

/**
 * One person's health check of one day or, in a statistics answer, the person's figures for the
 * period ("Max" kept; "Min" and "Average" are not).
 */
export class HealthModel extends recordClass(
  'HealthModel',
  {
    id: field.text('Id'),
    campusId: field.text('CampusId'),
    actorId: field.text('ActorId'),
    fullName: field.text('FullName'),
    fullNameEn: field.text('FullNameEn'),
    checkDate: field.dateTime('CheckDate'),
    description: field.text('Description'),
    /** Key spelt so by the server. */
    descrptionEn: field.text('DescrptionEn'),
    /** Degrees Celsius. */
    temperature: field.real('Temperature'),
    max: field.real('Max', { write: 'never' }),
    message: field.text('Message'),
    details: field.records('Details', HealthTypeModel),
  },
  MainEntity,
) {}
