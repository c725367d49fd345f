import { field, recordClass } from '../base/record-codec';
import { OrvaneSchoolFeatureModel } from './orvane-school-feature-model';

const platformTypeModelFields = {
  mobiles: field.records('Mobiles', OrvaneSchoolFeatureModel, { default: [] }),
  /** Kept as received and written back; the app does not use it. */
  portal: field.json('Portal'),
};

/** The features switched on for the user's school, per platform. */
export class PlatformTypeModel extends recordClass('PlatformTypeModel', platformTypeModelFields) {
  /** Whether the school switched on this feature for the mobile app (compared by code). */
  hasMobileFeature(feature: OrvaneSchoolFeatureModel): boolean {
    return this.mobiles.some((mobile) => mobile.code === feature.code);
  }
}
