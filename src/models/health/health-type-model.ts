import { field, recordClass } from '../base/record-codec';

/** One symptom or check item of the school, and one element of a health check's details. */
export class HealthTypeModel extends recordClass('HealthTypeModel', {
  medicalHealthTypeId: field.text('MedicalHealthTypeId'),
  /** The key under which the summary counts this item. */
  code: field.text('Code'),
  medicalHealthTypeDesc: field.text('MedicalHealthTypeDesc'),
  medicalHealthTypeDescEn: field.text('MedicalHealthTypeDescEn'),
  isPositive: field.bool('IsPositive'),
  remark: field.text('Remark'),
  isWarning: field.bool('IsWarning'),
  isRequiredCall: field.bool('IsRequiredCall'),
  point: field.real('Point'),
}) {}
