import { field, recordClass } from '../base/record-codec';

/** The contact card of a campus; every key is an optional text. */
export class ContactModel extends recordClass('ContactModel', {
  /** The campus id. */
  id: field.text('Id'),
  code: field.text('Code'),
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  email: field.text('Email'),
  mobilePhone: field.text('MobilePhone'),
  deskPhone: field.text('DeskPhone'),
  addressHouseNo: field.text('AddressHouseNo'),
  addressStreet: field.text('AddressStreet'),
  address: field.text('Address'),
}) {}
