/*
 * Maps a commune between JSON and typed fields, tied to its district by `districtId`.
 */
import { field, recordClass } from '../base/record-codec';

/**
 * `countryCode` must be text here, unlike in `ProvinceModel`.
 */
const communeModelFields = {
  id: field.text('Id'),
  districtId: field.text('DistrictId'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  latitude: field.real('Latitude'),
  longitude: field.real('Longitude'),
  countryCode: field.text('CountryCode'),
};

export class CommuneModel extends recordClass('CommuneModel', communeModelFields) {}
