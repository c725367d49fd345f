import { field, recordClass } from '../base/record-codec';

const locationFields = {
  id: field.text('Id'),
  countryCode: field.text('CountryCode'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  latitude: field.real('Latitude'),
  longitude: field.real('Longitude'),
  sortIndex: field.integer('SortIndex'),
};

/** A province of the location service; the empty one stands for no match. */
export class LocationModel extends recordClass('LocationModel', locationFields) {}

const schoolFields = {
  id: field.text('Id'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  schoolType: field.text('SchoolType'),
  educationDepartment: field.text('EducationDepartment'),
  province: field.text('Province'),
  provinceId: field.text('ProvinceId'),
  district: field.text('District'),
  districtId: field.text('DistrictId'),
  commune: field.text('Commune'),
  communeId: field.text('CommuneId'),
  createdAt: field.text('CreatedAt'),
  updatedAt: field.text('UpdatedAt'),
  latLng: field.text('LatLng'),
  url: field.text('url'),
};

/** A school of the location service; `levelOrder` (1 pre-school … 4 upper secondary) is set while loading. */
export class SchoolModel extends recordClass('SchoolModel', schoolFields) {
  levelOrder = 0;
}
