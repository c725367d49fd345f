/*
 * Maps a village, the smallest area of an address, between JSON and typed fields, tied to its
 * commune by `communeId`.
 */
import { field, recordClass } from '../base/record-codec';

const villageModelFields = {
  id: field.text('Id'),
  communeId: field.text('CommuneId'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  latitude: field.real('Latitude'),
  longitude: field.real('Longitude'),
};

export class VillageModel extends recordClass('VillageModel', villageModelFields) {}
