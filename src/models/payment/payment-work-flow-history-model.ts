/*
 * Declares one payment workflow step as a table of typed JSON keys, which `recordClass` turns into
 * a class that reads and writes them.
 */
import { field, recordClass } from '../base/record-codec';

/**
 * No entry sets a default or a separate write key, so each value goes back under the key it came
 * from.
 */
const paymentWorkFlowHistoryModelFields = {
  id: field.text('Id'),
  objectId: field.text('ObjectId'),
  previousState: field.text('PreviousState'),
  previousStateValue: field.integer('PreviousStateValue'),
  state: field.text('State'),
  stateValue: field.integer('StateValue'),
  previousStateEn: field.text('PreviousStateEn'),
  stateEn: field.text('StateEn'),
  action: field.text('Action'),
  comment: field.text('Comment'),
  createdAt: field.dateTime('CreatedAt'),
  createdAtStr: field.text('CreatedAtStr'),
  campusId: field.text('CampusId'),
};

/** One state change of a payment: who did what, from which state to which. */
export class PaymentWorkFlowHistoryModel extends recordClass(
  'PaymentWorkFlowHistoryModel',
  paymentWorkFlowHistoryModelFields,
) {}
