/*
 * Maps a district between JSON and typed fields, tied to its province by `provinceId`; it has no
 * coordinates.
 */
import { field, recordClass } from '../base/record-codec';

const districtModelFields = {
  id: field.text('Id'),
  provinceId: field.text('ProvinceId'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

export class DistrictModel extends recordClass('DistrictModel', districtModelFields) {}
