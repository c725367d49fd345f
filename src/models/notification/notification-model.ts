import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';

const notificationModelFields = {
  id: field.text('Id'),
  createdDate: field.dateTime('CreatedDate'),
  title: field.text('Title'),
  description: field.text('Description'),
  type: field.text('Type'),
  topic: field.text('Topic'),
  entityId: field.text('EntityId', { default: '' }),
  entityName: field.text('EntityName', { default: '' }),
};

/** One in-app notification of the signed-in user. */
export class NotificationModel extends recordClass('NotificationModel', notificationModelFields, MainEntity) {
  /** Whether this user opened it on this device; set by the inbox, never written. */
  isRead = false;
}
