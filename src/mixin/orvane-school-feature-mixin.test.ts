/*
 * Checks that an item shows only when the user's record lists its feature's code. Users are read
 * from JSON, so the key names `PlatformType`, `Mobiles` and `Code` are tested along with the
 * switch. A plain object stands in for the app store, which is enough because the switch reads
 * nothing but its `userModel`.
 */
import { describe, expect, it } from 'vitest';
import { AppStore } from '../core/main-store/app-store';
import { MapStoreRegistry } from '../core/main-store/main-store-context';
import { OrvaneSchoolFeatureModel as Feature } from '../models/user/orvane-school-feature-model';
import { UserModel } from '../models/user/user-model';
import { isFeatureEnabled, OrvaneSchoolFeatureMixin } from './orvane-school-feature-mixin';

/**
 * Null leaves `PlatformType` out altogether, a different case from an empty `Mobiles` list.
 */
const userWith = (mobiles: Array<Record<string, unknown>> | null) =>
  UserModel.fromJson({
    Id: 'U1',
    ...(mobiles === null ? {} : { PlatformType: { Mobiles: mobiles } }),
  });

const mobile = (id: number, code: string) => ({ Id: id, Code: code, Description: 'x', DescriptionEn: 'x' });

describe('OrvaneSchoolFeatureMixin', () => {
  it.each([
    [Feature.attendance, true],
    [Feature.feed, true],
    [Feature.report, false],
  ])('with "M001" and "M004" on, %s shows: %s', (feature, shown) => {
    expect(isFeatureEnabled(userWith([mobile(1, 'M001'), mobile(4, 'M004')]), feature)).toBe(shown);
  });

  it('hides every item of a user without "PlatformType"', () => {
    const user = userWith(null);
    expect(Feature.values.filter((feature) => isFeatureEnabled(user, feature))).toEqual([]);
  });

  it('matches by code only, whatever the id or description', () => {
    expect(isFeatureEnabled(userWith([mobile(99, 'M006')]), Feature.healthCheck)).toBe(true);
  });

  it('answers the item or nothing, for the signed-in user of the registry', () => {
    const appStore = { userModel: userWith([mobile(1, 'M001')]) };
    const registry = new MapStoreRegistry([[AppStore, appStore]]);
    expect(OrvaneSchoolFeatureMixin.shouldEnableItem('item', registry, Feature.attendance)).toBe('item');
    expect(OrvaneSchoolFeatureMixin.shouldEnableItem('item', registry, Feature.report)).toBeNull();
    // The registry hands back this same object, so the next call sees the cleared user. It must
    // throw, where a feature that is merely off gives null.
    appStore.userModel = null as unknown as UserModel;
    expect(() => OrvaneSchoolFeatureMixin.shouldEnableItem('item', registry, Feature.report)).toThrow();
  });
});
