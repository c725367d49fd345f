/*
 * Maps an address between JSON and typed fields. Most fields are flat values, while province,
 * district, commune and village are nested records, each described by its own model.
 */
import { field, recordClass } from '../base/record-codec';
import { CommuneModel } from './commune-model';
import { DistrictModel } from './district-model';
import { ProvinceModel } from './province-model';
import { VillageModel } from './village-model';

/**
 * The links between the four areas sit in the nested records themselves: a district carries
 * `provinceId`, a commune `districtId` and a village `communeId`. Replacing one area therefore
 * means replacing those below it too.
 */
const addressModelFields = {
  id: field.text('Id'),
  countryCode: field.text('CountryCode'),
  houseNo: field.text('HouseNo'),
  line1: field.text('Line1'),
  line2: field.text('Line2'),
  line3: field.text('Line3'),
  street: field.text('Street'),
  zipCode: field.text('ZipCode'),
  group: field.text('Group'),
  freeField1: field.text('FreeField1'),
  freeField2: field.text('FreeField2'),
  freeField3: field.text('FreeField3'),
  freeField4: field.text('FreeField4'),
  freeField5: field.text('FreeField5'),
  timeInMonth: field.integer('TimeInMonth'),
  timeInYear: field.integer('TimeInYear'),
  latitude: field.real('Latitude'),
  longitude: field.real('Longitude'),
  isCurrent: field.bool('IsCurrent'),
  province: field.record('Province', ProvinceModel),
  district: field.record('District', DistrictModel),
  commune: field.record('Commune', CommuneModel),
  village: field.record('Village', VillageModel, { nested: 'object' }),
};

/** One postal address of a user. */
export class AddressModel extends recordClass('AddressModel', addressModelFields) {}
