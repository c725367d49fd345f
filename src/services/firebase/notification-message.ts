import { field, recordClass } from '../../models/base/record-codec';

// Push data maps carry texts; a number or flag that a sender put in is taken as its text, anything
// else as the empty text, so an odd payload is still shown.
const text = (key: string) =>
  field.custom<string>(key, {
    read: (value) =>
      typeof value === 'string'
        ? value
        : typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : '',
  });

/** The displayed part of a push message's payload ("title", "body", "entityId", "entityName"). */
export class NotificationMessage extends recordClass('NotificationMessage', {
  title: text('title'),
  body: text('body'),
  entityId: text('entityId'),
  entityName: text('entityName'),
}) {}
