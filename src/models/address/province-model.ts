import { field, recordClass } from '../base/record-codec';

const provinceModelFields = {
  id: field.text('Id'),
  /** Any JSON value, held as read (a school may send 855 or "855"). */
  countryCode: field.json('CountryCode'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  latitude: field.real('Latitude'),
  longitude: field.real('Longitude'),
};

export class ProvinceModel extends recordClass('ProvinceModel', provinceModelFields) {}
