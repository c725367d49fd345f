import { buildSettings } from '../../constant/build-settings';
import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';

const text = (key: string) => field.text(key, { default: '' });

/** One school of the school directory; every key is a text, never null. */
export class SchoolLocationModel extends recordClass(
  'SchoolLocationModel',
  {
    id: text('Id'),
    code: text('Code'),
    description: text('Description'),
    descriptionEn: text('DescriptionEn'),
    schoolType: text('SchoolType'),
    educationDepartment: text('EducationDepartment'),
    province: text('Province'),
    provinceId: text('ProvinceId'),
    district: text('District'),
    districtId: text('DistrictId'),
    commune: text('Commune'),
    communeId: text('CommuneId'),
    createdAt: text('CreatedAt'),
    updatedAt: text('UpdatedAt'),
    /** The map position, as text. */
    latLng: text('LatLng'),
    /** The school's own picture. */
    url: text('url'),
  },
  MainEntity,
) {
  /** District and province; a school without a district gives ", " and the province. */
  getAddress(): string {
    return `${this.district}, ${this.province}`;
  }

  /** The stock school picture, the same for every school. */
  getImageUrl(): string {
    return buildSettings.stockSchoolImageUrl;
  }
}
